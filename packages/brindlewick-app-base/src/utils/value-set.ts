/** A value that knows when another is the same value, and a hash code that equal values share. */
export interface Hashable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * An immutable set of values compared by their own equality (a JS `Set` compares objects by
 * identity: a file read anew would never be found). Iterates in insertion order; every change
 * gives a new set.
 */
export class ValueSet<T extends Hashable> implements Iterable<T> {
  static readonly #empty = new ValueSet<never>([], new Map());

  private constructor(
    private readonly items: readonly T[],
    private readonly buckets: ReadonlyMap<number, readonly T[]>,
  ) {}

  static empty<T extends Hashable>(): ValueSet<T> {
    return ValueSet.#empty as unknown as ValueSet<T>;
  }

  /** The distinct values of `values`, the first of equal ones kept. */
  static of<T extends Hashable>(values: Iterable<T>): ValueSet<T> {
    const items: T[] = [];
    const buckets = new Map<number, T[]>();
    for (const value of values) {
      const hash = value.hashCode();
      const bucket = buckets.get(hash);
      if (!bucket) buckets.set(hash, [value]);
      else if (bucket.some((item) => item.equals(value))) continue;
      else bucket.push(value);
      items.push(value);
    }
    return new ValueSet(items, buckets);
  }

  get size(): number {
    return this.items.length;
  }

  has(value: T): boolean {
    return this.buckets.get(value.hashCode())?.some((item) => item.equals(value)) ?? false;
  }

  /** This set with `value` added; the same set when it already holds an equal value. */
  with(value: T): ValueSet<T> {
    return this.has(value) ? this : ValueSet.of([...this.items, value]);
  }

  /** This set without the value equal to `value`; the same set when it holds none. */
  without(value: T): ValueSet<T> {
    return this.has(value) ? ValueSet.of(this.items.filter((item) => !item.equals(value))) : this;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  toArray(): T[] {
    return [...this.items];
  }
}

/** A hash of a text (32-bit FNV-1a over its UTF-16 code units). */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Combines hash codes in order, so equal sequences of fields give equal codes. */
export function combineHashes(...hashes: readonly number[]): number {
  let result = 17;
  for (const hash of hashes) result = (Math.imul(result, 31) + hash) | 0;
  return result >>> 0;
}
