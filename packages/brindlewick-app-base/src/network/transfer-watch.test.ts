/*
 * Moves a watch through the connect, send and receive phases under fake time and checks which
 * phase times out and when. `watchFor` returns the watch with the list of time-outs it reported,
 * and the tests play the transport by calling its report methods. The three limits differ, so a
 * reported number also tells which phase's timer ran out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TransferPhase } from './transfer-timeout-error';
import { TransferWatch } from './transfer-watch';

const timeouts = { connectMs: 1_000, sendMs: 2_000, receiveMs: 3_000 };

/**
 * By default upload reports do not count as a sign of connection, as where sockets can be
 * observed.
 */
function watchFor(hasBody: boolean, uploadProgressMeansConnected = false) {
  const fired: [TransferPhase, number][] = [];
  const watch = new TransferWatch({
    timeouts,
    hasBody,
    uploadProgressMeansConnected,
    onTimeout: (phase, ms) => fired.push([phase, ms]),
  });
  return { watch, fired };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TransferWatch', () => {
  it('times out while connecting', () => {
    const { watch, fired } = watchFor(false);
    watch.start();
    vi.advanceTimersByTime(999);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([['connect', 1_000]]);
  });

  it('gives a body its send time-out between upload reports, then waits for the answer', () => {
    const { watch, fired } = watchFor(true);
    watch.start();
    vi.advanceTimersByTime(900);
    watch.connected();
    // Two pauses of 1,900 ms total 3,800 ms, beyond the 2,000 ms send limit, but the report
    // between them rearms the timer.
    vi.advanceTimersByTime(1_900);
    watch.uploaded();
    vi.advanceTimersByTime(1_900);
    watch.bodySent();
    vi.advanceTimersByTime(2_900);
    expect(fired).toEqual([]);
    // This completes 3,000 ms since `bodySent`, the full receive limit.
    vi.advanceTimersByTime(100);
    expect(fired).toEqual([['receive', 3_000]]);
  });

  it('fails a stalled upload with the send time-out', () => {
    const { watch, fired } = watchFor(true);
    watch.start();
    watch.connected();
    watch.uploaded();
    vi.advanceTimersByTime(2_000);
    expect(fired).toEqual([['send', 2_000]]);
  });

  it('restarts the receive time-out with every part of the answer', () => {
    const { watch, fired } = watchFor(false);
    watch.start();
    watch.connected();
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(2_900);
      watch.received();
    }
    watch.stop();
    // Without `stop`, the timer armed by the fifth part would fire after 3,000 of these 10,000 ms.
    vi.advanceTimersByTime(10_000);
    expect(fired).toEqual([]);
  });

  it('skips the send phase for a request without a body', () => {
    const { watch, fired } = watchFor(false);
    watch.start();
    watch.connected();
    // 2,500 ms is past the send limit, so a send phase entered by mistake would have fired by now.
    vi.advanceTimersByTime(2_500);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(fired).toEqual([['receive', 3_000]]);
  });

  it.each([
    ['where sockets are seen, upload reports do not prove a connection', false, 'connect'],
    ['in the browser, the first upload report proves the connection', true, 'send'],
  ] as const)('%s', (_case, uploadProgressMeansConnected, phase) => {
    const { watch } = watchFor(true, uploadProgressMeansConnected);
    watch.start();
    watch.uploaded();
    expect(watch.state).toBe(phase);
  });

  it('takes the first part of an answer as the end of connecting and sending', () => {
    const { watch, fired } = watchFor(true);
    watch.start();
    vi.advanceTimersByTime(900);
    watch.received();
    expect(watch.state).toBe('receive');
    // The connect timer had 100 ms left when the answer came; silence here shows it was cleared,
    // and 2,999 ms stays one short of the receive limit.
    vi.advanceTimersByTime(2_999);
    expect(fired).toEqual([]);
  });

  it('arms no timer for a phase without a limit and none after stop', () => {
    const fired: TransferPhase[] = [];
    const watch = new TransferWatch({
      timeouts: { receiveMs: 500 },
      hasBody: false,
      uploadProgressMeansConnected: false,
      onTimeout: (phase) => fired.push(phase),
    });
    watch.start();
    // An absent `connectMs` counts as 0, which arms no timer, so connecting may last a minute.
    vi.advanceTimersByTime(60_000);
    expect(fired).toEqual([]);
    watch.connected();
    watch.stop();
    // A report after `stop` must not enter the receive phase again, or its 500 ms timer would fire
    // below.
    watch.received();
    vi.advanceTimersByTime(60_000);
    expect(fired).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
