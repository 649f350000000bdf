const pictures = import.meta.glob<string>('../../assets/images/*.{svg,png,jpg}', { eager: true, import: 'default', query: '?url' });

const byName = new Map(Object.entries(pictures).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url]));

/** The URL of a picture of assets/images, by its file name without the ending. */
export function assetImage(name: string): string {
  const url = byName.get(name);
  if (url === undefined) throw new Error(`No picture "${name}" in assets/images`);
  return url;
}
