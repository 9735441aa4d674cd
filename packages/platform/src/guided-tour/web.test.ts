import { describe, expect, it, vi } from 'vitest';
import { WebGuidedTour } from './web';

function library() {
  const tours: { config: { steps?: unknown[]; onDestroyed?: () => void }; destroyed: boolean }[] =
    [];
  const module = {
    driver: (config: { steps?: unknown[]; onDestroyed?: () => void }) => {
      const tour = { config, destroyed: false };
      tours.push(tour);
      return {
        drive: vi.fn(),
        isActive: () => !tour.destroyed,
        destroy: () => {
          tour.destroyed = true;
          config.onDestroyed?.();
        },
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
    const keys = new EventTarget();
    const tour = new WebGuidedTour(load, keys);
    const onFinish = vi.fn();
    const escape = () => {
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
});
