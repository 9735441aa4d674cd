/** The keyword as searches compare it: trimmed and in lower case. */
export const normalizedKeyword = (keyword: string) => keyword.trim().toLowerCase();

/** At most this many hits are shown. */
export const SEARCH_RESULT_LIMIT = 6;

/** The first hits of `items`, in their order, whose lower-cased name contains `keyword`. */
export function firstMatches<T extends { name: string }>(
  items: readonly T[],
  keyword: string,
  qualifies: (item: T) => boolean = () => true,
): T[] {
  const hits: T[] = [];
  for (const item of items) {
    if (hits.length === SEARCH_RESULT_LIMIT) break;
    if (qualifies(item) && item.name.toLowerCase().includes(keyword)) hits.push(item);
  }
  return hits;
}
