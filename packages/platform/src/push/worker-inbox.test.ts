/*
 * Plays the service worker with a plain EventTarget put in place of `navigator.serviceWorker`, so
 * dispatching a message event is all it takes to speak as the worker. The inbox is looked up per
 * container in a WeakMap, so the new target made before each test gives it an inbox with no kept
 * messages and no handlers from the test before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hearWorkerMessages, KEPT_WORKER_MESSAGES, onWorkerMessage } from './worker-inbox';
import { FOREGROUND_PUSH, OPENED_LOCAL, OPENED_PUSH } from './worker-messages';

let worker: EventTarget;
const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));

beforeEach(() => {
  worker = new EventTarget();
  vi.stubGlobal('navigator', { serviceWorker: worker });
});
afterEach(() => vi.unstubAllGlobals());

describe('the worker messages heard from the start', () => {
  it('keeps what comes before a handler for its first handler, in order, then hands on live', () => {
    hearWorkerMessages();
    post({ type: FOREGROUND_PUSH, n: 1 });
    post({ type: OPENED_LOCAL, n: 2 });
    post({ type: FOREGROUND_PUSH, n: 3 });

    const inFront: unknown[] = [];
    const end = onWorkerMessage(FOREGROUND_PUSH, (message) => inFront.push(message.n));
    post({ type: FOREGROUND_PUSH, n: 4 });
    // After this the type has no handler again, so message 5 goes to the kept ones instead of
    // `inFront`.
    end();
    post({ type: FOREGROUND_PUSH, n: 5 });
    expect(inFront).toEqual([1, 3, 4]);

    // Another type's message waited for its own handler; a second handler gets no repeat.
    const opened: unknown[] = [];
    onWorkerMessage(OPENED_LOCAL, (message) => opened.push(message.n));
    onWorkerMessage(OPENED_LOCAL, (message) => opened.push(`again ${String(message.n)}`));
    expect(opened).toEqual([2]);
  });

  it('keeps no more than its bound, dropping the oldest, and ignores what has no type', () => {
    hearWorkerMessages();
    post('text');
    post(null);
    post({ n: 0 });
    // With a bound of 20 this posts 1 to 22; 21 and 22 each push out the oldest, leaving 3 to 22,
    // hence `i + 3` below. The three posts above took no place.
    for (let n = 1; n <= KEPT_WORKER_MESSAGES + 2; n++) post({ type: OPENED_PUSH, n });
    const opened: unknown[] = [];
    onWorkerMessage(OPENED_PUSH, (message) => opened.push(message.n));
    expect(opened).toEqual(Array.from({ length: KEPT_WORKER_MESSAGES }, (_, i) => i + 3));
  });

  it('without a start, hears from the first handler on', () => {
    // Nothing listens on the target yet, so message 1 is lost; the inbox is made by
    // `onWorkerMessage`.
    post({ type: OPENED_PUSH, n: 1 });
    const opened: unknown[] = [];
    onWorkerMessage(OPENED_PUSH, (message) => opened.push(message.n));
    post({ type: OPENED_PUSH, n: 2 });
    expect(opened).toEqual([2]);
  });
});
