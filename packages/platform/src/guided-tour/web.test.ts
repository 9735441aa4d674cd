/*
 * Tests the web tour against a small hand-made library, handed in through the constructor's
 * `load`, so no real overlay is drawn. That library keeps the config of each tour and moves an
 * index where the real one would move its frame. The tests drive the tour through `start`,
 * `dismiss` and input events, then read the config, the index and the destroyed flag. Input enters
 * through the second constructor argument, either a bare `EventTarget` or a map of listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebGuidedTour } from './web';

interface Config {
  steps?: { element: Element }[];
  onDestroyed?: () => void;
  closeBtnLabel?: string;
}

/**
 * Each `driver()` call adds an entry to `tours`, and the returned methods work on that same entry,
 * so a test can watch a tour from outside.
 */
function library() {
  const tours: { config: Config; destroyed: boolean; index: number }[] = [];
  const module = {
    driver: (config: Config) => {
      const tour = { config, destroyed: false, index: 0 };
      tours.push(tour);
      // The flag is set before the callback, so `isActive` already answers false while
      // `onDestroyed` runs.
      const destroy = () => {
        tour.destroyed = true;
        config.onDestroyed?.();
      };
      return {
        drive: vi.fn(),
        isActive: () => !tour.destroyed,
        getActiveElement: () => (tour.destroyed ? undefined : config.steps?.[tour.index]?.element),
        moveNext: () => {
          tour.index += 1;
          // Moving past the last step ends the tour: with one step the index goes from 0 to 1,
          // which reaches the length.
          if (tour.index >= (config.steps?.length ?? 0)) destroy();
        },
        destroy,
      };
    },
  };
  return { tours, load: async () => module as never };
}

describe('WebGuidedTour', () => {
  it('hands the steps to the library in order and reports the end once', async () => {
    const { tours, load } = library();
    const tour = new WebGuidedTour(load);
    const onFinish = vi.fn();
    // Plain objects will do here: the direction check answers false for what is not a real
    // `Element`, so no `align` appears in the expected popovers.
    const [a, b] = [{} as Element, {} as Element];
    await tour.start([{ element: a, description: 'Pick a language' }, { element: b }], onFinish);
    expect(tours[0].config.steps).toEqual([
      { element: a, popover: { description: 'Pick a language' } },
      { element: b, popover: undefined },
    ]);
    expect(tour.active).toBe(true);
    tour.dismiss();
    expect(tour.active).toBe(false);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishes at once without loading anything when there is nothing to show', async () => {
    const load = vi.fn();
    const onFinish = vi.fn();
    await new WebGuidedTour(load).start([], onFinish);
    expect(load).not.toHaveBeenCalled();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('ends the tour on Escape and keeps the key from the page under it, only while it runs', async () => {
    const { tours, load } = library();
    // Dispatching on an `EventTarget` is synchronous, so `defaultPrevented` can be read right
    // after it.
    const keys = new EventTarget();
    const tour = new WebGuidedTour(load, keys);
    const onFinish = vi.fn();
    const escape = () => {
      // A plain `Event` has no `key`, so it is attached by hand. Without `cancelable`,
      // `preventDefault` would have no effect and the check would see false.
      const event = Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' });
      keys.dispatchEvent(event);
      return event.defaultPrevented;
    };
    await tour.start([{ element: {} as Element }], onFinish);
    expect(escape()).toBe(true);
    expect(tours[0].destroyed).toBe(true);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Once it ended, Escape is the page's again.
    expect(escape()).toBe(false);
  });

  it('names its cross in the words it is given', async () => {
    const { tours, load } = library();
    await new WebGuidedTour(load).start([{ element: {} as Element }], undefined, {
      closeLabel: 'إغلاق',
    });
    expect(tours[0].config.closeBtnLabel).toBe('إغلاق');
  });

  /** A 100 x 40 box at (20, 100), as the framed control. */
  const framed = () =>
    ({
      getBoundingClientRect: () => ({ left: 20, right: 120, top: 100, bottom: 140 }),
    }) as unknown as Element;

  /** The window's listeners, to hand them a tap that landed on a given element. */
  function windowListeners() {
    const listeners = new Map<string, (event: Event) => void>();
    const input = {
      addEventListener: (type: string, listener: (event: Event) => void) =>
        listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    } as unknown as EventTarget;
    const tap = (x: number, y: number, on?: Element) => {
      const event = { clientX: x, clientY: y, target: on ?? null, defaultPrevented: false };
      // `Object.assign` below writes into `event` itself, so this closure and the returned flag
      // share one object.
      const stop = { preventDefault: () => (event.defaultPrevented = true), stopPropagation() {} };
      // Once the tour has removed its listener nothing is called, and the tap returns false.
      listeners.get('click')?.(Object.assign(event, stop) as unknown as Event);
      return event.defaultPrevented;
    };
    return { input, tap };
  }

  const popover = { closest: (selector: string) => selector === '.driver-popover' } as never;

  // The frame spans x 20 to 120 and y 100 to 140, so (60, 120) lies inside and (60, 200) below it.
  // The third row lands inside too, but its target is the popover. The last column is the step
  // index expected after the tap.
  it.each([
    ['on the framed control moves on and is kept from the page', 60, 120, undefined, 1],
    ['beside the framed control is left to the overlay', 60, 200, undefined, 0],
    ['on the popover over the frame is left to the popover', 60, 120, popover, 0],
  ])('a tap %s', async (_, x, y, on, index) => {
    const { tours, load } = library();
    const { input, tap } = windowListeners();
    // Two steps, so that one move leaves the tour running at index 1.
    await new WebGuidedTour(load, input).start([{ element: framed() }, { element: framed() }]);
    expect(tap(x, y, on)).toBe(index === 1);
    expect(tours[0].index).toBe(index);
  });

  it('ends the tour on a tap on the last framed control, and then lets taps through', async () => {
    const { tours, load } = library();
    const { input, tap } = windowListeners();
    const onFinish = vi.fn();
    await new WebGuidedTour(load, input).start([{ element: framed() }], onFinish);
    expect(tap(60, 120)).toBe(true);
    expect(tours[0].destroyed).toBe(true);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(tap(60, 120)).toBe(false);
  });
});
