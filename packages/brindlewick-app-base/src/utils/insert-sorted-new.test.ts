/*
 * Holds the one-pass merge to the result of inserting the same values one at a time. `oneByOne`
 * supplies the expected list and `expectSameItems` compares the objects themselves, first on named
 * edge cases, then on items without equality, then on 300 generated inputs.
 */
import { describe, expect, it } from 'vitest';
import { FileStatus, GeneralFile } from '../features/file/model/general-file';
import type { Comparable } from './comparable';
import { insertSortedNew, insertSortedNewList } from './insert-sorted-new';

/** What merging gave before the one-pass merge: each value inserted on its own. */
function oneByOne<T extends Comparable<T>>(list: readonly T[], values: readonly T[]): T[] {
  let result = [...list];
  for (const value of values) result = insertSortedNew(result, value);
  return result;
}

const file = (createdAt: number, orderId: string, name = `Recording ${orderId}`) =>
  new GeneralFile({ createdAt, folderId: 'root', orderId, name, status: FileStatus.completed });

/** The same objects in the same order: an equal copy standing for the kept original is a fault. */
function expectSameItems<T>(actual: readonly T[], expected: readonly T[]): void {
  // Lengths are compared first because the loop below visits only the actual items and would miss
  // a lost tail.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((item, i) => expect(item, `item ${i}`).toBe(expected[i]));
}

describe('insertSortedNewList against one-by-one insertion', () => {
  // Creation times fall from 50 to 20, and the lists in the table keep that order except in the
  // unsorted row, which takes the one-by-one fallback.
  const a = file(50, 'a');
  const b = file(40, 'b');
  const c = file(30, 'c');
  const d = file(20, 'd');
  it.each<[string, GeneralFile[], GeneralFile[]]>([
    ['an empty list', [], [c, a, b]],
    ['no values', [a, b], []],
    ['values newer, between and older', [b, d], [file(5, 'e'), a, c, file(1, 'f')]],
    ['an equal copy of an old item', [a, b], [file(40, 'b'), c]],
    ['an equal value twice', [a], [c, file(30, 'c'), file(30, 'c')]],
    ['the same order id renamed', [a, b], [file(40, 'b', 'Renamed')]],
    ['equal creation times with old items', [a, file(30, 'x'), d], [file(30, 'y'), file(30, 'z')]],
    ['equal creation times among values', [a], [file(30, 'z'), file(30, 'y'), file(30, 'x')]],
    ['an unsorted list', [d, a, b], [c, file(45, 'g'), file(10, 'h')]],
  ])('%s', (_name, list, values) => {
    // The shallow copy lets the last check show that the merge left its input array alone.
    const before = [...list];
    expectSameItems(insertSortedNewList(list, values), oneByOne(list, values));
    expect(list).toEqual(before);
  });

  it('items without their own equality compare by identity', () => {
    // With no `equals`, these items are told apart by a set of references instead of hash buckets.
    const number = (n: number): Comparable<unknown> & { n: number } => ({
      n,
      compareTo: (other) => Math.sign(n - (other as { n: number }).n),
    });
    const two = number(2);
    const list = [number(1), two, number(3)];
    // The fresh 2 and 3 are new objects and stay, each after its older tie, while `two` is dropped
    // as already present: the result runs 0, 1, 2, 2, 3, 3.
    const values = [number(2), two, number(0), number(3)];
    expectSameItems(insertSortedNewList(list, values), oneByOne(list, values));
  });

  it('gives the same list for many random inputs with ties and duplicates', () => {
    // A fixed-seed generator keeps the run deterministic; narrow ranges make ties and copies common.
    let seed = 29;
    const random = (below: number) => {
      // `Math.imul` keeps the low 32 bits exact where a plain product would lose them to rounding,
      // and `>>> 0` keeps the seed non-negative, so the remainder below is a valid index.
      seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
      return (seed >>> 8) % below;
    };
    const randomFile = () => file(random(8), `o${random(6)}`, `n${random(2)}`);
    for (let run = 0; run < 300; run++) {
      // Building the list by insertion leaves it ordered and free of duplicates, as the one-pass
      // merge needs.
      const list = oneByOne([], Array.from({ length: random(12) }, randomFile));
      // About one value in three is an object already in the list. The length check also avoids
      // `random(0)`, which gives NaN.
      const values = Array.from({ length: random(12) }, () =>
        random(3) === 0 && list.length > 0 ? list[random(list.length)] : randomFile(),
      );
      expectSameItems(insertSortedNewList(list, values), oneByOne(list, values));
    }
  });
});
