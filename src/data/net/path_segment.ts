/**
 * A value appended to a server path (an id, a mobile number) as exactly one path segment: "/", "?",
 * "#" and the like cannot reach another endpoint or add a query. Ordinary ids and digits come out
 * unchanged. "." and ".." would still climb the path however they are written, so they are refused.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new RangeError(`"${value}" cannot be a path segment`);
  return encodeURIComponent(value);
}
