import './inline_picture.css';

const svgDataPrefix = 'data:image/svg+xml';

/**
 * The markup of a picture that rides in the bundle as an SVG data URL, its ids (gradients and the
 * like) made the picture's own by `prefix`; undefined for any other URL.
 */
export function inlineSvgMarkup(url: string, prefix: string): string | undefined {
  if (!url.startsWith(svgDataPrefix)) return undefined;
  const comma = url.indexOf(',');
  const head = url.slice(svgDataPrefix.length, comma);
  const body = url.slice(comma + 1);
  const markup = head.endsWith(';base64') ? atob(body) : decodeURIComponent(body);
  return markup.replace(/\bid=(["'])([^"']+)\1/g, `id=$1${prefix}-$2$1`).replace(/(url\(|href=["'])#/g, `$1#${prefix}-`);
}

interface InlinePictureProps {
  /** The picture's URL, as the bundle has it. */
  src: string;
  /** A name unique among the pictures on the page (it keeps their ids apart). */
  name: string;
  alt?: string;
  width?: number;
  height?: number;
  className?: string;
}

/**
 * A small SVG picture drawn in the page's own document rather than as an image: an <img> of an SVG
 * is a document of its own to build, decode and paint, which on a phone's CPU costs the first frame
 * about a millisecond per icon. Any other picture is an <img> as before.
 */
export function InlinePicture({ src, name, alt = '', width, height, className }: InlinePictureProps) {
  const markup = inlineSvgMarkup(src, name);
  if (markup === undefined) return <img src={src} alt={alt} width={width} height={height} className={className} />;
  return (
    <span
      className={className ? `inline-picture ${className}` : 'inline-picture'}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      style={{ width, height }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
