import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMeasured } from './use-measured';

/** Observers the hook made, each with whether it still watches and how to report a change. */
const observers: { watching: boolean; report: () => void }[] = [];

beforeEach(() => {
  // Emptied in place because the array is shared by the module; leftovers would upset the count of
  // observers and the use of index 0.
  observers.length = 0;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      readonly entry: { watching: boolean; report: () => void };
      constructor(callback: () => void) {
        this.entry = { watching: false, report: callback };
        observers.push(this.entry);
      }
      observe() {
        this.entry.watching = true;
      }
      disconnect() {
        this.entry.watching = false;
      }
    },
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function Probe() {
  const [ref, height] = useMeasured<HTMLDivElement>('offsetHeight');
  return <div ref={ref}>{height === undefined ? 'none' : `height ${height}`}</div>;
}

describe('useMeasured', () => {
  it('reads the length at once, again on each change of size, and lets go when unmounted', () => {
    let height = 24;
    // The getter reads the variable at each call, so assigning height later changes the next
    // measurement.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => height);
    const { unmount } = render(<Probe />);
    expect(screen.getByText('height 24')).toBeTruthy();
    expect(observers).toHaveLength(1);
    expect(observers[0].watching).toBe(true);

    height = 80;
    // The new height reaches the view only through this callback, which makes the hook measure
    // again.
    act(() => observers[0].report());
    expect(screen.getByText('height 80')).toBeTruthy();

    unmount();
    expect(observers[0].watching).toBe(false);
  });
});
