import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from './fault-table.ts';
import { startStandIn, type StandIn } from './server.ts';

let standIn: StandIn;
const VERSIONS = '/v1/vocalith/mobile_app_versions';

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The log has to start empty as well: some tests compare its whole content or wait for its first
// entry.
beforeEach(() => {
  standIn.faults.clear();
  standIn.log.clear();
});

const get = (path: string, init?: RequestInit) =>
  fetch(`${standIn.url}${path}`, init).then(async (r) => ({
    status: r.status,
    text: await r.text(),
  }));

/**
 * Lets the server's I/O run without touching (possibly faked) timers, for up to `ms` of wall
 * time: a count of loop turns is no bound, a loaded machine connects in more of them.
 */
async function until(condition: () => boolean, ms = 5_000): Promise<void> {
  const deadline = Date.now() + ms;
  // setImmediate yields to the event loop on each turn, so pending socket work can proceed while
  // the condition is polled.
  while (!condition() && Date.now() < deadline) await new Promise((r) => setImmediate(r));
  if (!condition()) throw new Error('condition never held');
}

describe('fault kinds', () => {
  it.each<[string, Fault, number, string]>([
    ['status answers JSON "injected"', { status: 503 }, 503, '{"error":"injected"}'],
    [
      'status with a body answers that body',
      { status: 500, body: '{"message":"boom"}' },
      500,
      '{"message":"boom"}',
    ],
    ['body alone answers 200 with the raw text', { body: '{"iosVersion":' }, 200, '{"iosVersion":'],
  ])('%s', async (_name, fault, status, text) => {
    standIn.faults.set(VERSIONS, fault);
    expect(await get(VERSIONS)).toEqual({ status, text });
  });

  it('drop destroys the connection without an answer', async () => {
    standIn.faults.set(VERSIONS, { drop: true });
    // fetch resolves for any HTTP status, even 500, so a rejection shows that no response came
    // back.
    await expect(fetch(`${standIn.url}${VERSIONS}`)).rejects.toThrow();
  });

  it('is logged like any request', async () => {
    standIn.faults.set(VERSIONS, { status: 500 });
    await get(`${VERSIONS}?x=1`);
    expect(standIn.log.all()).toMatchObject([{ path: VERSIONS, rawQuery: 'x=1' }]);
  });
});

describe('fault matching', () => {
  it('applies `times` often, then the real handler answers again', async () => {
    // The count goes from 2 to 1 to 0, and the entry is removed on reaching 0, so the third
    // request finds no fault.
    standIn.faults.set(VERSIONS, { status: 502, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(VERSIONS)).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('limits a fault to its method', async () => {
    // The method is given in lower case on purpose: the table upper-cases both sides before
    // comparing.
    standIn.faults.set('/v1/unrouted', { status: 409, method: 'put' });
    expect((await get('/v1/unrouted', { method: 'PUT', body: '{}' })).status).toBe(409);
    expect((await get('/v1/unrouted')).status).toBe(404);
  });

  it('matches prefixes, preferring an exact path and then the longest prefix', async () => {
    standIn.faults.set('/v1/*', { status: 500 });
    standIn.faults.set('/v1/files/*', { status: 501 });
    standIn.faults.set('/v1/files/7', { status: 502 });
    expect((await get('/v1/files/7')).status).toBe(502);
    expect((await get('/v1/files/8')).status).toBe(501);
    expect((await get('/v1/users')).status).toBe(500);
    expect((await get('/other')).status).toBe(404);
  });

  it('matches a path written decoded against the encoded request', async () => {
    // A bare `#` in a URL would start the fragment and never be sent, so the request has to carry
    // `%23`. The table compares the pattern with the decoded path too.
    standIn.faults.set('/v1/folders/User#f1/files', { status: 418 });
    expect((await get('/v1/folders/User%23f1/files')).status).toBe(418);
  });

  it('never touches control requests, so a catch-all can be cleared over HTTP', async () => {
    // The star alone leaves an empty prefix, which every path starts with.
    standIn.faults.set('*', { status: 500 });
    expect((await get('/__test/faults', { method: 'DELETE' })).status).toBe(204);
    expect((await get(VERSIONS)).status).toBe(200);
  });

  it('refuses a non-positive `times`', () => {
    // An entry is removed when its count reaches exactly 0 after a use; starting at 0 it would go
    // to -1 and never run out.
    expect(() => standIn.faults.set('/x', { status: 500, times: 0 })).toThrow(RangeError);
  });
});

describe('delays', () => {
  beforeEach(() => {
    // Only these two are faked: `until` relies on a real setImmediate and Date.now to let network
    // traffic through while the delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Fault, number]>([
    ['delay alone then the real handler', { delayMs: 5000 }, 200],
    ['delay then the injected status', { delayMs: 5000, status: 504 }, 504],
  ])('%s', async (_name, fault, status) => {
    standIn.faults.set(VERSIONS, fault);
    // Stays undefined for as long as no answer has arrived.
    let settled: number | undefined;
    const pending = fetch(`${standIn.url}${VERSIONS}`).then((r) => (settled = r.status));

    // The clock may move only once the request has reached the server; time advanced earlier would
    // not count towards its delay.
    await until(() => standIn.log.all().length === 1);
    await vi.advanceTimersByTimeAsync(4999);
    // Give a prompt answer every chance to arrive before concluding there was none.
    await until(() => false, 200).catch(() => {});
    // At 4999 of 5000 ms the answer must still be held back; the single millisecond below releases
    // it.
    expect(settled).toBeUndefined();

    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toBe(status);
  });
});
