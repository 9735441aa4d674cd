/*
 * Tests the drop-down field through its combobox and option roles, plus the pure prefix lookup
 * behind its highlight. The component cases follow one choice from typing, tapping or filtering to
 * the reported value, the field's text and the state of the list.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDropMenu, highlightedEntryIndex } from './custom-drop-menu';

const entries = [
  { value: 'de', label: 'Deutsch' },
  { value: 'en', label: 'English' },
  { value: 'es', label: 'Español' },
];

describe('CustomDropMenu', () => {
  afterEach(cleanup);

  // Only a label's beginning counts: "e" also occurs inside "Deutsch", yet the result is 1, the
  // first of the two labels starting with it. Empty text gives -1 rather than matching every
  // label.
  it.each([
    ['', -1],
    ['eS', 2],
    ['EN', 1],
    ['e', 1],
    ['x', -1],
  ])('typing %j highlights entry %i', (typed, index) => {
    expect(highlightedEntryIndex(entries, typed)).toBe(index);
  });

  it('passes the chosen value to the selection action from the keyboard', () => {
    const onSelected = vi.fn();
    render(
      <CustomDropMenu
        entries={entries}
        onSelected={onSelected}
        requestFocusOnTap
        label="Language"
      />,
    );
    const field = screen.getByRole('combobox', { name: 'Language' });
    // Typing opens the list and highlights index 2, which is the entry Enter then chooses.
    fireEvent.change(field, { target: { value: 'es' } });
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Español');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSelected).toHaveBeenCalledWith('es');
    // No `text` prop is passed, so the field keeps its own text and takes over the chosen label.
    expect((field as HTMLInputElement).value).toBe('Español');
  });

  it('chooses on a tap, not when a finger only lands on an entry to scroll', () => {
    const onSelected = vi.fn();
    render(<CustomDropMenu entries={entries} onSelected={onSelected} label="Language" />);
    const field = screen.getByRole('combobox', { name: 'Language' });
    fireEvent.click(field);
    const english = screen.getByRole('option', { name: 'English' });
    // A touch that turns into a scroll ends in a cancel without a click, and choosing hangs on the
    // click alone.
    fireEvent.pointerDown(english, { pointerType: 'touch' });
    fireEvent.pointerCancel(english, { pointerType: 'touch' });
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(english);
    expect(onSelected).toHaveBeenCalledWith('en');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('with a filter lists only the entries holding the typed text, and selects on focus', () => {
    const onSelected = vi.fn();
    render(
      <CustomDropMenu
        entries={entries}
        onSelected={onSelected}
        initialSelection="de"
        requestFocusOnTap
        enableFilter
        selectOnFocus
        label="Language"
      />,
    );
    const field = screen.getByRole('combobox', { name: 'Language' }) as HTMLInputElement;
    fireEvent.focus(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 'Deutsch'.length]);
    // "spa" lies inside "Español" but does not begin it, so the prefix lookup gives -1. The change
    // handler raises that to 0 because the filtered list is not empty, and Enter can therefore
    // choose its single entry.
    fireEvent.change(field, { target: { value: 'SPA' } });
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Español']);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSelected).toHaveBeenCalledWith('es');
    // The field now reads "Español", but choosing cleared the typed text that the filter follows,
    // so reopening lists all three entries.
    fireEvent.click(field);
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });

  it.each([
    ['on the entry the field shows', 'es', 'Español'],
    ['on none while the field is empty', undefined, undefined],
  ])('opens %s', (_, initialSelection, marked) => {
    render(
      <CustomDropMenu
        entries={entries}
        onSelected={vi.fn()}
        initialSelection={initialSelection}
        label="Language"
      />,
    );
    fireEvent.click(screen.getByRole('combobox', { name: 'Language' }));
    expect(screen.queryByRole('option', { selected: true })?.textContent).toBe(marked);
  });
});
