/** One page of records the way the operator's list services answer it. */
export interface Page<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/**
 * The page numbered `number`, counting from `first` (the content lists count from 1, the search
 * service from 0); a number past the end gives no records.
 */
export function pageOf<T>(items: readonly T[], number: number, size: number, first: 0 | 1 = 1): Page<T> {
  const index = number - first;
  return {
    records: items.slice(index * size, (index + 1) * size),
    total: items.length,
    size,
    current: number,
    pages: Math.ceil(items.length / size),
  };
}
