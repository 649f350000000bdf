/**
 * A route of the web front end with a query. Each value is percent-encoded on its own, so that an
 * "&", "#", "=" or "%" inside it cannot end the value or the link.
 */
export function withQuery(route: string, query: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(query).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `${route}?${pairs.join('&')}`;
}
