/*
 * Checks the selection notifier through a bare container, and the two pure helpers that compare a
 * selection with the visible files.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { describe, expect, it } from 'vitest';
import { allSelected, selectedFilesProvider, selectedOf } from './selected-files-notifier';

const files = (...ids: string[]) => ids.map((orderId) => ({ orderId }));

describe('the selection of order ids', () => {
  it('toggles in insertion order, replaces on select-all, and publishes a new set every time', () => {
    const container = new ProviderContainer();
    const sets: ReadonlySet<string>[] = [];
    // Records each published set itself, not a copy, so the test can compare both contents and
    // identity.
    container.listen(selectedFilesProvider, (_previous, next) => sets.push(next));
    const selection = container.read(selectedFilesProvider.notifier);
    selection.toggleSelection('b');
    selection.toggleSelection('a');
    selection.toggleSelection('b');
    selection.selectAll(['c', 'd', 'c']);
    selection.clearSelection();
    selection.clearSelection();
    // The second toggle of "b" leaves "a" alone, the repeated "c" collapses into one entry, and
    // clearing an empty selection still publishes.
    expect(sets.map((set) => [...set])).toEqual([['b'], ['b', 'a'], ['a'], ['c', 'd'], [], []]);
    // A `Set` compares objects by identity, so six entries prove that even the two empty sets are
    // separate objects.
    expect(new Set(sets).size).toBe(sets.length);
    container.dispose();
  });

  it.each([
    ['every visible file selected', ['a', 'b'], files('a', 'b'), true],
    ['one visible file not selected', ['a'], files('a', 'b'), false],
    ['a search that hides every file', ['a'], [], true],
    ['hidden ids do not count either way', ['a', 'x', 'y'], files('a'), true],
  ])('select-all mark: %s', (_case, ids, visible, checked) => {
    expect(allSelected(new Set(ids), visible)).toBe(checked);
  });

  it('the actions take the visible selected files in list order, leaving hidden ids out', () => {
    // Selected as "c" then "a", yet returned as "a", "c".
    expect(selectedOf(new Set(['c', 'hidden', 'a']), files('a', 'b', 'c'))).toEqual(
      files('a', 'c'),
    );
  });
});
