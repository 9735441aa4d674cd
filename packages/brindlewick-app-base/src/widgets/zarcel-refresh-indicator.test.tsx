/*
 * Drives the refresh indicator with synthetic pointer events on a list of fixed height and follows
 * its mode through the pull, the refresh and the way back to idle. The mode is read from the drawn
 * ring, and fake timers step through each phase.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshDragValue, refreshTimings } from './refresh-indicator-state';
import { ZarcelRefreshIndicator } from './zarcel-refresh-indicator';

const height = 600;

function setup(onRefresh: () => Promise<void>) {
  const { container } = render(
    <ZarcelRefreshIndicator onRefresh={onRefresh} label="Refreshing">
      <ul>
        <li>row</li>
      </ul>
    </ZarcelRefreshIndicator>,
  );
  const root = container.firstElementChild as HTMLElement;
  // The test DOM does no layout, so the height that the drag value is divided by has to be
  // supplied.
  Object.defineProperty(root, 'clientHeight', { value: height });
  const pullBy = (dy: number) => {
    fireEvent.pointerDown(root, { pointerId: 1, button: 0, clientY: 0 });
    fireEvent.pointerMove(root, { pointerId: 1, clientY: dy });
    fireEvent.pointerUp(root, { pointerId: 1, clientY: dy });
  };
  // The ring is drawn in every mode but idle, so no svg means idle.
  const mode = () => root.querySelector('svg')?.getAttribute('data-mode') ?? 'idle';
  return { pullBy, mode };
}

/**
 * The async act also flushes promises, which lets the refresh sequence go on to schedule its next
 * timer.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('ZarcelRefreshIndicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [150, 1.5],
    [-20, 0],
  ])('a pull of %i px on a 600 px list has drag value %d', (px, value) => {
    // One sixth of 600 is 100 px, which counts as 1; an upward pull is held at 0.
    expect(refreshDragValue(px, height)).toBeCloseTo(value);
  });

  it('a pull past one sixth runs the action and finishes when it completes', async () => {
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { pullBy, mode } = setup(onRefresh);
    // 101 px gives 1.01, just past the threshold; the next test's 100 px gives exactly 1 and must
    // not arm.
    pullBy(101);
    expect(mode()).toBe('settling');
    await wait(refreshTimings.settleMs);
    expect(mode()).toBe('loading');
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Loading has no time limit of its own; it ends when the promise does.
    await wait(5000);
    expect(mode()).toBe('loading');
    await act(async () => finish());
    expect(mode()).toBe('complete');
    await wait(refreshTimings.completePauseMs);
    expect(mode()).toBe('finalizing');
    await wait(refreshTimings.finalizeMs);
    expect(mode()).toBe('idle');
  });

  it('a pull of exactly one sixth cancels without refreshing', async () => {
    const onRefresh = vi.fn(async () => {});
    const { pullBy, mode } = setup(onRefresh);
    pullBy(100);
    expect(mode()).toBe('canceling');
    await wait(refreshTimings.cancelMs);
    expect(mode()).toBe('idle');
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
