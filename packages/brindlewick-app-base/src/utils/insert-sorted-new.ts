import { isSameItem, type Comparable } from './comparable';

/**
 * A new list with `value` put before the first item it sorts before, or at the end. A list that
 * already holds the same item comes back as it is: a file added locally and then found again on
 * the server must not show twice, wherever the equal item stands.
 */
export function insertSortedNew<T extends Comparable<T>>(list: readonly T[], value: T): T[] {
  if (list.some((item) => isSameItem(item, value))) return [...list];
  const index = list.findIndex((item) => value.compareTo(item) < 0);
  if (index < 0) return [...list, value];
  return [...list.slice(0, index), value, ...list.slice(index)];
}

/**
 * A new list with every value of `values` merged into `list` in the items' order, each item once.
 * A value that sorts like an existing item goes after it.
 */
export function insertSortedNewList<T extends Comparable<T>>(
  list: readonly T[],
  values: Iterable<T>,
): T[] {
  let result = [...list];
  for (const value of values) result = insertSortedNew(result, value);
  return result;
}
