/*
 * Checks the number useKeyboardInset gives by rendering it into a span while the global
 * innerHeight and visualViewport are replaced. The viewport's fields set the geometry and its
 * events tell the hook to measure again; unmounting must take the listeners off.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardInset } from './use-keyboard-inset';

/**
 * Being an EventTarget lets the hook add its listeners and a test fire them with dispatchEvent.
 * The fields stay writable because the keyboard test changes height on a live viewport.
 */
class FakeViewport extends EventTarget {
  constructor(
    public height: number,
    public offsetTop = 0,
    public scale = 1,
  ) {
    super();
  }
}

function Probe() {
  return <span data-testid="inset">{useKeyboardInset()}</span>;
}

const shown = () => screen.getByTestId('inset').textContent;

describe('useKeyboardInset', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  // Third case: 844 - 544 - 100 = 200. In the zoomed case the same sum would give 422, but a scale
  // of 2 makes the hook answer 0.
  it.each([
    ['no keyboard', new FakeViewport(844), '0'],
    ['a keyboard over the bottom 300 px', new FakeViewport(544), '300'],
    ['a keyboard with the visual viewport scrolled down 100 px', new FakeViewport(544, 100), '200'],
    ['a pinch-zoomed page', new FakeViewport(422, 0, 2), '0'],
  ])('%s', (_case, viewport, covered) => {
    vi.stubGlobal('innerHeight', 844);
    vi.stubGlobal('visualViewport', viewport);
    render(<Probe />);
    expect(shown()).toBe(covered);
  });

  it('follows the keyboard as it opens and closes, and lets go of the viewport when unmounted', () => {
    const viewport = new FakeViewport(844);
    const removed = vi.spyOn(viewport, 'removeEventListener');
    vi.stubGlobal('innerHeight', 844);
    vi.stubGlobal('visualViewport', viewport);
    const { unmount } = render(<Probe />);
    act(() => {
      // Setting height notifies nobody; the resize event makes React read the snapshot again, 844
      // - 500 = 344.
      viewport.height = 500;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(shown()).toBe('344');
    act(() => {
      viewport.height = 844;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(shown()).toBe('0');
    unmount();
    expect(removed.mock.calls.map(([type]) => type).sort()).toEqual(['resize', 'scroll']);
  });

  it('is 0 where the browser has no visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    render(<Probe />);
    expect(shown()).toBe('0');
  });
});
