import search from './data/search.json' with { type: 'json' };

/** The labels that turn each seeded product, article and activity into further search hits. */
export const searchVariants: Readonly<Record<keyof typeof search, readonly string[]>> = search;

/**
 * The seeds followed by one copy of all of them per label, each copy made by `variant` (its label
 * and its place among the labels, from 1): enough hits for the search results to run to several
 * pages without seeding every record by hand.
 */
export function withVariants<T>(seeds: readonly T[], labels: readonly string[], variant: (seed: T, label: string, n: number) => T): T[] {
  return [...seeds, ...labels.flatMap((label, i) => seeds.map((seed) => variant(seed, label, i + 1)))];
}
