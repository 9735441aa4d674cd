/**
 * An item that knows its own order: `compareTo` gives a negative number when this item sorts
 * before `other`, 0 when they sort alike, a positive number when after. `equals`, when present,
 * says whether two items are the same one (files compare by creation time but are the same file
 * by their identity); without it, only the same object is equal.
 */
export interface Comparable<T> {
  compareTo(other: T): number;
  equals?(other: T): boolean;
}

/** Whether `a` and `b` are the same item, as `Comparable.equals` says. */
export function isSameItem<T extends Comparable<T>>(a: T, b: T): boolean {
  return a.equals ? a.equals(b) : Object.is(a, b);
}
