/*
 * Covers placing separators between items and inserting values into sorted lists. The insertion
 * tests use a small file class whose order and equality rest on different fields, so sorting alike
 * and being the same item can be told apart. Results are compared by id, which keeps the expected
 * order readable.
 */
import { describe, expect, it } from 'vitest';
import type { Comparable } from './comparable';
import { insertSortedNew, insertSortedNewList } from './insert-sorted-new';
import { intersperse } from './intersperse';

describe('intersperse', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('%j gives %j', (items, expected) => {
    expect([...intersperse(items, '|')]).toEqual(expected);
  });

  it('is lazy', () => {
    // An endless source proves the laziness: reading all of the input first would never return.
    function* endless() {
      for (let i = 0; ; i++) yield i;
    }
    const it = intersperse(endless(), -1);
    expect([it.next().value, it.next().value, it.next().value]).toEqual([0, -1, 1]);
  });
});

/** A file as the lists hold it: newest first, the same file by its id. */
class File implements Comparable<File> {
  constructor(
    readonly id: string,
    readonly created: number,
  ) {}

  /**
   * Negative when this file is newer, which puts it first: created 30 against 20 gives sign(20 -
   * 30) = -1.
   */
  compareTo(other: File): number {
    return Math.sign(other.created - this.created);
  }

  /**
   * Ignores the time, so x created at 30 equals x created at 10 and must not be added a second
   * time, even though it would sort to another place.
   */
  equals(other: File): boolean {
    return other.id === this.id;
  }
}

const f = (id: string, created: number) => new File(id, created);
const ids = (files: File[]) => files.map((file) => file.id);

describe('insertSortedNew', () => {
  it.each([
    ['an empty list', [], f('x', 5), ['x']],
    ['newest goes first', [f('b', 20), f('c', 10)], f('a', 30), ['a', 'b', 'c']],
    ['between two', [f('b', 20), f('c', 10)], f('x', 15), ['b', 'x', 'c']],
    ['oldest goes last', [f('b', 20), f('c', 10)], f('x', 1), ['b', 'c', 'x']],
    [
      'after items that sort alike',
      [f('b', 20), f('c', 20), f('d', 10)],
      f('x', 20),
      ['b', 'c', 'x', 'd'],
    ],
    ['not twice when appended', [f('b', 20), f('x', 10)], f('x', 10), ['b', 'x']],
    // The equal item stands before a later one the value sorts before: still not added.
    ['not twice in the middle', [f('x', 10), f('c', 20)], f('x', 10), ['x', 'c']],
    ['not twice when its time changed', [f('b', 20), f('x', 10)], f('x', 30), ['b', 'x']],
  ])('%s', (_name, list, value, expected) => {
    // A copy taken beforehand, to show that the insertion returns its result without changing the
    // list it was given.
    const before = [...list];
    expect(ids(insertSortedNew(list, value))).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('without equals, treats only the same object as equal', () => {
    const number = (n: number): Comparable<unknown> & { n: number } => ({
      n,
      compareTo: (other) => Math.sign(n - (other as { n: number }).n),
    });
    // Both values of 2 compare as 0, so order does not make them duplicates: inserting `two` again
    // changes nothing, while a new object with the same number is added after it.
    const two = number(2);
    const list = [number(1), two];
    expect(insertSortedNew(list, two)).toEqual(list);
    expect(insertSortedNew(list, number(2)).map((item) => item.n)).toEqual([1, 2, 2]);
  });
});

describe('insertSortedNewList', () => {
  it('merges every new value once, in order, keeping every old item', () => {
    const list = [f('b', 40), f('d', 20)];
    // The input is unsorted, repeats "a" within itself and brings a "d" the list already holds;
    // each must appear once in the result.
    const merged = insertSortedNewList(list, [
      f('e', 5),
      f('a', 50),
      f('c', 30),
      f('d', 20),
      f('f', 1),
      f('a', 50),
    ]);
    expect(ids(merged)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('appends values older than every item in their own order', () => {
    // The values arrive as z, y but y is newer (2 against 1), so the sort order decides and not
    // the order of arrival.
    expect(ids(insertSortedNewList([f('a', 50)], [f('z', 1), f('y', 2)]))).toEqual(['a', 'y', 'z']);
  });
});
