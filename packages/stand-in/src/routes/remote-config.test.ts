/*
 * Exercises the version thresholds and the remote configuration, including its event stream, on a
 * server running in the test's own process. That lets a test change the state directly or over
 * HTTP and watch the same stream for the result. The state is reset before each test, so versions
 * count from 0 again. Tests that open a stream read it up to a known marker before going on, and
 * end it themselves or by closing the server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../server.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

const getJson = (path: string) => fetch(`${standIn.url}${path}`).then((r) => r.json());

/** Reads an event stream as text, chunk by chunk. */
async function openStream() {
  // An event stream has no end of its own, so the caller needs this controller to drop the
  // connection when the test is done.
  const controller = new AbortController();
  const res = await fetch(`${standIn.url}/remote-config/updates`, {
    signal: controller.signal,
    headers: { Origin: 'http://127.0.0.1:4173' },
  });
  // The decoder stream keeps a character whole when its bytes are split between two chunks.
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  return {
    res,
    /** Reads until the text received so far contains `marker`; resolves the whole text. */
    async until(marker: string): Promise<string> {
      // The text builds up over calls, so a marker split between chunks is still found, and one
      // that arrived earlier resolves at once without another read.
      while (!text.includes(marker)) {
        const { value, done } = await reader.read();
        if (done) throw new Error(`stream ended before "${marker}"`);
        text += value;
      }
      return text;
    },
    abort: () => controller.abort(),
  };
}

describe('version endpoint', () => {
  it('answers the thresholds, which tests may change', async () => {
    expect(await getJson('/v1/vocalith/mobile_app_versions')).toEqual({
      iosVersion: 1,
      iosMinVersion: 1,
      androidVersion: 1,
      androidMinVersion: 1,
    });
    // One threshold is changed on the state and another over HTTP. Both must show in the answer,
    // which proves that the PUT leaves thresholds it does not name alone.
    standIn.state.versions.androidMinVersion = 42;
    await fetch(`${standIn.url}/__test/versions`, { method: 'PUT', body: '{"iosVersion":7}' });
    expect(await getJson('/v1/vocalith/mobile_app_versions')).toMatchObject({
      iosVersion: 7,
      androidMinVersion: 42,
    });
  });
});

describe('remote configuration', () => {
  it('answers the entries and version, empty by default', async () => {
    expect(await getJson('/remote-config')).toEqual({ entries: {}, version: 0 });
    standIn.state.setRemoteConfig({ slider_elements: '[{"id":1}]' });
    expect(await getJson('/remote-config')).toEqual({
      entries: { slider_elements: '[{"id":1}]' },
      version: 1,
    });
  });

  it('streams an update naming the changed keys, and nothing for a set that changes nothing', async () => {
    standIn.state.setRemoteConfig({ a: '1', b: '2' });
    const stream = await openStream();
    expect(stream.res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(stream.res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    // Waiting for the greeting makes sure the stream is open before the next change; a change made
    // earlier would not be announced on it.
    await stream.until(': connected');

    // The same values again: no event and no new version. The next call changes b and adds c while
    // a stays, so it takes version 1 to 2 and names just b and c.
    standIn.state.setRemoteConfig({ a: '1', b: '2' });
    standIn.state.setRemoteConfig({ a: '1', b: '3', c: '4' });
    const text = await stream.until('"keys"');

    // Events arrive in order, so one for the unchanged set would come first and break either this
    // count or the exact data expected below.
    expect(text.match(/^event: update$/gm)).toHaveLength(1);
    expect(text).toContain('event: update\ndata: {"version":2,"keys":["b","c"]}\n\n');
    stream.abort();
  });

  it('changes over HTTP reach the stream too', async () => {
    const stream = await openStream();
    await stream.until(': connected');
    const res = await fetch(`${standIn.url}/__test/remote-config`, {
      method: 'PUT',
      body: JSON.stringify({ entries: { slider_elements: '[]' } }),
    });
    expect(await res.json()).toEqual({ entries: { slider_elements: '[]' }, version: 1 });
    expect(await stream.until('"keys"')).toContain(
      'data: {"version":1,"keys":["slider_elements"]}',
    );
    stream.abort();
  });

  describe('keep-alive', () => {
    beforeEach(() => {
      // Must run before the stream is opened, so that the server's interval is created on the fake
      // clock. Only the interval functions are faked; other timers stay real, so that network
      // reads go on working.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('sends a comment line every 15 s', async () => {
      const stream = await openStream();
      await stream.until(': connected');
      // Moves the fake clock by one full period, which fires the interval without a real wait of
      // 15 seconds.
      vi.advanceTimersByTime(15_000);
      await stream.until(': keep-alive\n\n');
      stream.abort();
    });
  });

  it('ends open streams when the stand-in stops', async () => {
    const other = await startStandIn();
    const res = await fetch(`${other.url}/remote-config/updates`);
    const reader = res.body!.getReader();
    // Takes the first chunk, so the stream is known to be running when the server is closed.
    await reader.read();
    await other.close();
    // Hangs (and times out) unless the server ends the stream.
    while (!(await reader.read()).done);
  });
});
