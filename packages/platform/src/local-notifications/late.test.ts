/*
 * Tests the order in which late local notifications fetch their module, follow taps and show.
 * `late` wires the wrapper to one fake and hands back the switches: `initialize`, `start` and the
 * list of received taps. Because the fake drops a tap that comes before its own `initialize`, a
 * tap arriving in `taps` proves the wrapper was following in time.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalNotificationsFake } from './fake';
import type { LocalNotificationResponse } from './index';
import { lateLocalNotifications } from './late';

const NOTIFICATION = { id: 3, title: 'Done', body: 'Ready', payload: '{"order_id":"7"}' };

/** Late local notifications on a fake, with `start` settled by the test. */
function late() {
  const fake = new LocalNotificationsFake();
  // The promise's executor runs synchronously, so this placeholder is replaced before `late`
  // returns.
  let settle: () => void = () => undefined;
  const start = new Promise<void>((resolve) => (settle = resolve));
  const load = vi.fn(async () => fake);
  const loadFailed = vi.fn();
  const taps: LocalNotificationResponse[] = [];
  const local = lateLocalNotifications(load, start, async () => undefined, loadFailed);
  const initialize = () => local.initialize({ icon: 'icon', onTap: (tap) => taps.push(tap) });
  return { fake, local, load, loadFailed, taps, initialize, start: () => settle() };
}

/** Lets every settled promise's callbacks run. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('lateLocalNotifications', () => {
  it('fetches nothing for the set-up alone before start, then follows taps once it settled', async () => {
    const { fake, load, taps, initialize, start } = late();
    await initialize();
    // Waits for a timer turn, since `initialize` resolves without waiting for the fetch it has
    // queued behind `start`.
    await settled();
    expect(load).not.toHaveBeenCalled();

    start();
    await settled();
    fake.tap('{"a":"1"}');
    expect(taps).toEqual([{ payload: '{"a":"1"}' }]);
  });

  it.each([
    ['set up first, then shown', ['initialize', 'show'] as const],
    ['shown first, then set up', ['show', 'initialize'] as const],
  ])(
    'a notification shown before start is tapped at once: the tap arrives (%s)',
    async (_name, order) => {
      const { fake, local, taps, initialize } = late();
      // `start` stays pending, so `show` makes the fetch. Shown first, there are no tap options to
      // follow yet, and `initialize` then finds the module loaded and follows at once; set up
      // first, `show` does the following itself.
      for (const step of order) await (step === 'show' ? local.show(NOTIFICATION) : initialize());
      fake.tap(NOTIFICATION.payload);
      expect(fake.shown).toEqual([NOTIFICATION]);
      expect(taps).toEqual([{ payload: NOTIFICATION.payload }]);
    },
  );

  it('sets the adapter up once however often it shows, and hands each tap over once', async () => {
    const { fake, local, taps, initialize, start } = late();
    await initialize();
    await local.show(NOTIFICATION);
    start();
    await settled();
    // The first show, the settled start and this second show all try to follow taps, yet the fake
    // must see a single `initialize`.
    await local.show({ ...NOTIFICATION, id: 4 });
    fake.tap('x');
    expect(fake.callsTo('initialize')).toHaveLength(1);
    expect(taps).toEqual([{ payload: 'x' }]);
  });

  it('reports a module that could not be fetched, and a show then fails', async () => {
    const loadFailed = vi.fn();
    const local = lateLocalNotifications(
      async () => Promise.reject(new Error('offline')),
      Promise.resolve(),
      async () => undefined,
      loadFailed,
    );
    // Resolves although the fetch fails, because the failure goes to `loadFailed`; the show below
    // fetches again and rejects itself.
    await local.initialize({ icon: 'icon', onTap: () => undefined });
    await settled();
    expect(loadFailed).toHaveBeenCalledWith(new Error('offline'));
    await expect(local.show(NOTIFICATION)).rejects.toThrow('offline');
  });
});
