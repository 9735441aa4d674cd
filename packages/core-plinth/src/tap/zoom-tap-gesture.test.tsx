/*
 * Fires synthetic pointer, click and key events at a rendered ZoomTapGesture and checks how often
 * onTap ran and which scale the inline transform holds. Each test builds its own component through
 * setup. Where time matters it moves the fake clock with wait, since the 500 ms long press and the
 * 200 ms animation lock are both timeouts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPressDelayMs, zoomTapDurationMs, ZoomTapGesture } from './zoom-tap-gesture';

const box = { left: 0, top: 0, right: 100, bottom: 40, width: 100, height: 40, x: 0, y: 0 };
const inside = { clientX: 50, clientY: 20 };
/**
 * Lies 250 px from the inside point, so it is out of the box during a long press and also beyond
 * the 18 px slop before one.
 */
const outside = { clientX: 300, clientY: 20 };
/**
 * Down, move and up share one pointerId because the component ignores moves and releases of any
 * other pointer; button 0 because it ignores presses of other buttons.
 */
const pointer = (at: { clientX: number; clientY: number }) => ({ pointerId: 1, button: 0, ...at });

function setup() {
  const onTap = vi.fn();
  render(
    <ZoomTapGesture onTap={onTap} label="press me">
      <span>content</span>
    </ZoomTapGesture>,
  );
  const target = screen.getByRole('button', { name: 'press me' });
  target.getBoundingClientRect = () => ({ ...box, toJSON: () => box });
  return { onTap, target, scale: () => target.style.transform };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ZoomTapGesture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shrinks to 95 % while pressed and taps once on release', () => {
    const { onTap, target, scale } = setup();
    fireEvent.pointerDown(target, pointer(inside));
    expect(scale()).toBe('scale(0.95)');
    fireEvent.pointerUp(target, pointer(inside));
    expect(scale()).toBe('scale(1)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('returns without a tap when the pointer is cancelled', () => {
    const { onTap, target, scale } = setup();
    fireEvent.pointerDown(target, pointer(inside));
    fireEvent.pointerCancel(target, pointer(inside));
    expect(scale()).toBe('scale(1)');
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    ['ends inside', [inside], 1, 'scale(1)'],
    // Dragged out after the shrink settled: the return starts and completes before release.
    ['is dragged outside until the scale is back', [outside], 0, 'scale(1)'],
    ['goes outside and comes back in', [outside, inside], 1, 'scale(1)'],
  ])('a long press that %s taps %i times', (_name, moves, taps, finalScale) => {
    const { onTap, target, scale } = setup();
    fireEvent.pointerDown(target, pointer(inside));
    // By 500 ms the 200 ms shrink has finished, so the first move is not skipped as falling within
    // an animation.
    wait(longPressDelayMs);
    for (const at of moves) {
      fireEvent.pointerMove(target, pointer(at));
      wait(zoomTapDurationMs);
    }
    // The release point plays no part: the dragged-out case lets go inside and still gives 0 taps,
    // because the scale was already back at 1.
    fireEvent.pointerUp(target, pointer(inside));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(scale()).toBe(finalScale);
  });

  it('starts no new change while the previous one still animates', () => {
    const { onTap, target, scale } = setup();
    fireEvent.pointerDown(target, pointer(inside));
    wait(longPressDelayMs);
    fireEvent.pointerMove(target, pointer(outside));
    expect(scale()).toBe('scale(1)');
    wait(zoomTapDurationMs / 2);
    // Only 100 of the 200 ms have passed, so this move back in is ignored.
    fireEvent.pointerMove(target, pointer(inside));
    expect(scale()).toBe('scale(1)');
    // Released mid-return: the content had not come all the way back, so it is still a tap.
    fireEvent.pointerUp(target, pointer(outside));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('answers a pointer press once, and a click without one (a screen reader) too', () => {
    const { onTap, target } = setup();
    fireEvent.pointerDown(target, pointer(inside));
    fireEvent.pointerUp(target, pointer(inside));
    fireEvent.click(target);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first click used up the mark left by the press, so this one counts as a tap of its own.
    fireEvent.click(target);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes no click after a press that moved away before the long press', () => {
    const { onTap, target } = setup();
    fireEvent.pointerDown(target, pointer(inside));
    fireEvent.pointerMove(target, pointer(outside));
    // The 250 px move already ended the press, so this release finds none; the mark set on pointer
    // down still swallows the click.
    fireEvent.pointerUp(target, pointer(outside));
    fireEvent.click(target);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is a focusable button that Enter and Space activate', () => {
    const { onTap, target } = setup();
    expect(target.tabIndex).toBe(0);
    fireEvent.keyDown(target, { key: 'Enter' });
    fireEvent.keyDown(target, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
