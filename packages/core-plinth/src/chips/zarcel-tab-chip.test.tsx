/*
 * Checks that a tab chip runs its action only while unselected, by click and by key alike, and
 * that a state chip sets inline colours only when given them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZarcelStateChip } from './zarcel-state-chip';
import { ZarcelTabChip } from './zarcel-tab-chip';

describe('ZarcelTabChip', () => {
  afterEach(cleanup);

  it.each([
    [true, 0],
    [false, 2],
  ])('selected=%s calls its action %i times for two taps', (selected, calls) => {
    const onTap = vi.fn();
    render(<ZarcelTabChip onTap={onTap} selected={selected} text="Files" />);
    const tab = screen.getByRole('tab', { name: 'Files' });
    fireEvent.click(tab);
    // A fired keydown does not produce a click of its own, so an unselected tab counts exactly one
    // call per event, two in all.
    fireEvent.keyDown(tab, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(calls);
    expect(tab.getAttribute('aria-selected')).toBe(String(selected));
  });
});

describe('ZarcelStateChip', () => {
  afterEach(cleanup);

  it.each([
    ['without colours leaves the theme defaults', {}, '', ''],
    ['with colours uses them', { foregroundColor: 'red', backgroundColor: 'blue' }, 'red', 'blue'],
  ])('%s', (_name, props, color, background) => {
    render(<ZarcelStateChip text="Processing" {...props} />);
    // The text sits in an inner span, while the colours are set on the chip around it.
    const chip = screen.getByText('Processing').parentElement as HTMLElement;
    expect(chip.style.color).toBe(color);
    expect(chip.style.background).toBe(background);
  });
});
