/**
 * Pictures looked up by name ride in the first bundle. The account pages import their own: those of
 * the pages that load later come with their chunks, and the mine tab's load as files of their own.
 */
const pictures = import.meta.glob<string>(
  ['../../assets/images/*.{svg,png,jpg}', '!../../assets/images/{comm_family,apple_logo,wechat_login,ali_login,bg_identify_*,ic_launcher,mine_*,scan_qrcode,qrcode}.svg'],
  { eager: true, import: 'default', query: '?url' },
);

const byName = new Map(Object.entries(pictures).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url]));

/** The URL of a picture of assets/images, by its file name without the ending. */
export function assetImage(name: string): string {
  const url = byName.get(name);
  if (url === undefined) throw new Error(`No picture "${name}" in assets/images`);
  return url;
}
