/*
 * Covers the screen wake lock at two levels. First ScreenWakeLock runs against a fake page that
 * can refuse, delay or drop locks, and the number of locks still live tells whether one leaked.
 * Then WebForegroundTask runs with a stub lock and a minimal worker, to show that the settings
 * decide whether the lock is taken and that a stop lets it go.
 */
import { describe, expect, it } from 'vitest';
import type { ForegroundTaskSettings, StartServiceOptions } from './index';
import { ScreenWakeLock, type WakeLockEnvironment } from './wake-lock';
import { WebForegroundTask } from './web';

/** A page whose visibility the test sets; `locks` counts the screen locks it holds. */
class Page implements WakeLockEnvironment {
  visible = true;
  /**
   * Counts every request, refused ones included, so a test can tell "not asked" from "asked and
   * refused".
   */
  requests = 0;
  refuse = false;
  holdAnswers = false;
  private readonly live = new Set<object>();
  private listener: (() => void) | null = null;
  private pending: (() => void) | null = null;

  get locks(): number {
    return this.live.size;
  }

  request() {
    this.requests++;
    if (this.refuse) return Promise.reject(new Error('NotAllowedError'));
    const lock = {
      release: async () => {
        this.live.delete(lock);
      },
    };
    // The lock counts as live only once granted, so a delayed request holds nothing until `answer`
    // runs.
    const grant = () => {
      this.live.add(lock);
      return lock;
    };
    if (!this.holdAnswers) return Promise.resolve(grant());
    // Keeps the grant back until the test calls `answer`, which opens the gap in which a release
    // can overtake the request.
    return new Promise<typeof lock>((resolve) => (this.pending = () => resolve(grant())));
  }

  answer() {
    this.pending?.();
  }

  isVisible() {
    return this.visible;
  }

  onVisibilityChange(listener: () => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }

  show(visible: boolean) {
    this.visible = visible;
    // The browser lets a screen lock go when the page hides.
    if (!visible) this.live.clear();
    // Called last, because the lock's listener asks `isVisible` at once and must see the new
    // state.
    this.listener?.();
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScreenWakeLock', () => {
  it('holds the screen while acquired, takes it again when the page shows, lets it go on release', async () => {
    const page = new Page();
    const lock = new ScreenWakeLock(page);
    lock.acquire();
    await settle();
    expect(page.locks).toBe(1);
    page.show(false);
    page.show(true);
    await settle();
    // One request comes from `acquire` and one from the page showing again; hiding asks for none.
    // The first lock went with the hiding, so one is left.
    expect([page.requests, page.locks]).toEqual([2, 1]);
    lock.release();
    await settle();
    expect(page.locks).toBe(0);
    page.show(true);
    await settle();
    // Still 2: after the release the visibility listener is gone, so showing the page asks for
    // nothing.
    expect(page.requests).toBe(2);
  });

  // A refusal is swallowed after the request, while a hidden page is never asked at all; both end
  // with no lock and a harmless release.
  it.each([
    ['refused', (page: Page) => (page.refuse = true)],
    ['asked for while hidden', (page: Page) => (page.visible = false)],
  ])('changes nothing when %s', async (_, prepare) => {
    const page = new Page();
    prepare(page);
    const lock = new ScreenWakeLock(page);
    lock.acquire();
    await settle();
    expect(page.locks).toBe(0);
    expect(() => lock.release()).not.toThrow();
  });

  it('lets go of a lock that arrives after the release', async () => {
    const page = new Page();
    page.holdAnswers = true;
    const lock = new ScreenWakeLock(page);
    lock.acquire();
    // At this point no lock is held yet, so the release can only mark the lock inactive. The
    // pending request sees that when it is answered and gives its lock back.
    lock.release();
    page.answer();
    await settle();
    expect(page.locks).toBe(0);
  });
});

describe('WebForegroundTask wake lock', () => {
  class FakeWorker extends EventTarget {
    postMessage(message: { type: string }) {
      // The stop waits for this report; without it, it would last until the five-second timeout.
      if (message.type === 'stop') {
        queueMicrotask(() =>
          this.dispatchEvent(new MessageEvent('message', { data: { type: 'stopped' } })),
        );
      }
    }
    terminate() {}
  }
  const options = {
    notificationTitle: 'Vocalith',
    notificationText: '',
    entry: { callback: () => undefined, worker: () => new FakeWorker() as unknown as Worker },
  } satisfies StartServiceOptions;
  const settings = (allowWakeLock: boolean) =>
    ({ notification: {}, task: { allowWakeLock } }) as unknown as ForegroundTaskSettings;

  it.each([true, false])(
    'with the wake lock allowed: %s, holds it only while the task runs',
    async (allowed) => {
      let held = false;
      // The stub replaces the real screen lock, so `held` shows exactly which calls the task made.
      const task = new WebForegroundTask(undefined, {
        acquire: () => (held = true),
        release: () => (held = false),
      });
      task.init(settings(allowed));
      expect(await task.startService(options)).toBe(true);
      // With the lock not allowed `acquire` is not called, so `held` stays false from start to
      // stop.
      expect(held).toBe(allowed);
      await task.stopService();
      expect(held).toBe(false);
    },
  );
});
