import { isSameItem, type Comparable } from './comparable';
import type { Hashable } from './value-set';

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
 * A value that sorts like an existing item goes after it; values that sort alike keep their order.
 * The result is what inserting the values one by one with `insertSortedNew` gives, without its
 * scan and copy of the whole list per value: moving thousands of files into an open folder would
 * otherwise take seconds.
 */
export function insertSortedNewList<T extends Comparable<T>>(
  list: readonly T[],
  values: Iterable<T>,
): T[] {
  const added = [...values];
  const fresh = isSorted(list) ? newValues(list, added) : undefined;
  if (!fresh) {
    // Only a sorted list and values that can be looked up have the one-pass merge's result.
    let result = [...list];
    for (const value of added) result = insertSortedNew(result, value);
    return result;
  }
  // Stable: values that sort alike stay in the order one-by-one insertion would leave them.
  fresh.sort((a, b) => a.compareTo(b));
  const result: T[] = [];
  let next = 0;
  for (const item of list) {
    while (next < fresh.length && fresh[next].compareTo(item) < 0) result.push(fresh[next++]);
    result.push(item);
  }
  while (next < fresh.length) result.push(fresh[next++]);
  return result;
}

function isSorted<T extends Comparable<T>>(list: readonly T[]): boolean {
  for (let i = 1; i < list.length; i++) if (list[i].compareTo(list[i - 1]) < 0) return false;
  return true;
}

/**
 * The values that neither the list nor an earlier value holds an equal of, in their order, found
 * through an index by hash code (or identity, for items without their own equality); undefined
 * when some item has an equality but no hash code to index it by.
 */
function newValues<T extends Comparable<T>>(
  list: readonly T[],
  values: readonly T[],
): T[] | undefined {
  const all = [...list, ...values];
  if (all.every((item) => !item.equals)) {
    const seen = new Set<T>(list);
    return values.filter((value) => !seen.has(value) && Boolean(seen.add(value)));
  }
  if (!all.every(isHashable)) return undefined;
  const buckets = new Map<number, T[]>();
  const known = (value: T & Hashable) =>
    buckets.get(value.hashCode())?.some((item) => isSameItem(item, value)) ?? false;
  const add = (value: T & Hashable) => {
    const hash = value.hashCode();
    const bucket = buckets.get(hash);
    if (bucket) bucket.push(value);
    else buckets.set(hash, [value]);
  };
  for (const item of list) add(item as T & Hashable);
  const fresh: T[] = [];
  for (const value of values as readonly (T & Hashable)[]) {
    if (known(value)) continue;
    add(value);
    fresh.push(value);
  }
  return fresh;
}

function isHashable(item: unknown): item is Hashable {
  return typeof (item as Partial<Hashable>).hashCode === 'function';
}
