/** How many searched words the history keeps. */
export const searchHistoryLimit = 10;

/**
 * The history with `keyword` put first, newest first and at most `searchHistoryLimit` long; null
 * when the keyword is blank. The keyword is kept exactly as typed, so words that differ only by
 * surrounding blanks are different entries.
 */
export function withSearchedKeyword(history: readonly string[], keyword: string): string[] | null {
  if (keyword.trim() === '') return null;
  const next = [...history];
  const previous = next.indexOf(keyword);
  if (previous >= 0) next.splice(previous, 1);
  next.unshift(keyword);
  return next.slice(0, searchHistoryLimit);
}
