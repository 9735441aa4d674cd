/*
 * Renders the menu tile, card menu and file tile and checks which rows answer to presses: one
 * without an action must not show up as a button. The long-press test swaps in fake timers, which
 * the shared clean-up undoes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZarcelCardMenu } from './zarcel-card-menu';
import { ZarcelFileTile } from './zarcel-file-tile';
import { ZarcelMenuTile } from './zarcel-menu-tile';
import { longPressDelayMs } from '../tap/zoom-tap-gesture';

/**
 * With up set to false the pointer stays down, so a test can run the clock up to a long press
 * before it releases.
 */
const press = (el: Element, up = true) => {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
  if (up) fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
};

describe('tiles', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('ZarcelMenuTile without an action is drawn unavailable and ignores taps', () => {
    render(<ZarcelMenuTile title="Rename" icon={<i />} />);
    // The title sits in a span; the unavailable class is on the div around it.
    const row = screen.getByText('Rename').parentElement as HTMLElement;
    expect(row.className).toMatch(/unavailable/);
    press(row);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ZarcelMenuTile with an action taps', () => {
    const onTap = vi.fn();
    render(<ZarcelMenuTile title="Rename" icon={<i />} onTap={onTap} />);
    press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ZarcelCardMenu with three items draws exactly two dividers; rows without action do nothing', () => {
    const onTap = vi.fn();
    const { container } = render(
      <ZarcelCardMenu
        title="Account"
        items={[
          { text: 'One', icon: <i />, onTap },
          { text: 'Two', icon: <i /> },
          { text: 'Three', icon: <i />, trailing: <b>v1</b> },
        ]}
      />,
    );
    // A divider comes before every row but the first, so three rows give two.
    expect(container.querySelectorAll('hr')).toHaveLength(2);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('v1')).toBeTruthy();
  });

  it('ZarcelFileTile tells a tap from a long press, also from the keyboard', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <ZarcelFileTile
        title={'x'.repeat(300)}
        leading={<i />}
        onTap={onTap}
        onLongPress={onLongPress}
      />,
    );
    const row = screen.getByRole('button');
    press(row);
    press(row, false);
    act(() => vi.advanceTimersByTime(longPressDelayMs));
    fireEvent.pointerUp(row, { pointerId: 1, button: 0 });
    fireEvent.keyDown(row, { key: 'ContextMenu' });
    // One tap: the first press, as the held one had turned long before its release. Two long
    // presses: the held one at 500 ms and the context-menu key.
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 2]);
    // The click after a pointer press is no second tap; one without a press (a screen reader) is.
    press(row);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(2);
    // The click above cleared the mark of its press, so this one counts: 2 becomes 3.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});
