/*
 * Exercises fetching, activation, storage and stream handling with replaceable parts around the
 * client. The first group talks to a local Fastify server whose next answer is whatever `served`
 * holds at that moment. The other groups pass in their own fetch function and run on fake timers,
 * so time-outs and reopen delays are checked to the millisecond without real waiting. Streams are
 * scripted objects collected in an array, which makes the number of openings visible.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_FETCH_TIMEOUT_MS,
  STREAM_REOPEN_DELAY_MS,
  WebRemoteConfig,
  type ConfigStorage,
  type UpdateStream,
} from './web';

/**
 * Answers null for a missing key, as `localStorage` does. Handing one instance to two clients in
 * turn plays the part of a restart.
 */
class MemoryStorage implements ConfigStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** Stands in for `EventSource`: the test pushes events, `closed` tells whether it was released. */
class ScriptedStream implements UpdateStream {
  closed = false;
  /** 0 while the stream retries by itself, 2 once it has given up. */
  readyState = 0;
  private readonly listeners = new Map<string, ((event: MessageEvent) => void)[]>();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: MessageEvent) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {
    this.closed = true;
  }
  /**
   * Delivers even after `close`, so a test can check that the client itself ignores late events.
   */
  emit(type: string, data?: string): void {
    for (const listener of this.listeners.get(type) ?? []) {
      listener(new MessageEvent(type, { data }));
    }
  }
}

describe('WebRemoteConfig against a configuration host', () => {
  let server: FastifyInstance;
  let host: string;
  let served: { status: number; body: unknown };
  let requests: string[];

  beforeEach(async () => {
    served = { status: 200, body: { entries: { slider_elements: '[1]' }, version: 1 } };
    requests = [];
    server = Fastify();
    server.get('/remote-config', async (request, reply) => {
      // Recorded so a test can check the exact path the client asked for.
      requests.push(request.url);
      return reply.code(served.status).send(served.body);
    });
    host = await server.listen({ host: '127.0.0.1', port: 0 });
  });

  afterEach(async () => {
    await server.close();
  });

  it('overlays activated values on the defaults, as text', async () => {
    // The client strips the trailing slash; otherwise the request would go to "//remote-config"
    // and miss the route.
    const config = new WebRemoteConfig(`${host}/`, { storage: null, openStream: null });
    await config.setDefaults({ slider_elements: '[]', limit: 3, enabled: true });
    expect(config.getAll()).toEqual({ slider_elements: '[]', limit: '3', enabled: 'true' });

    expect(await config.fetchAndActivate()).toBe(true);
    expect(requests).toEqual(['/remote-config']);
    expect(config.getString('slider_elements')).toBe('[1]');
    expect(config.getString('limit')).toBe('3');
    expect(config.getString('missing')).toBe('');

    // The same version and entries came back, so the active snapshot is left alone and the answer
    // is false.
    expect(await config.fetchAndActivate()).toBe(false);
    served.body = { entries: { slider_elements: '[2]' }, version: 2 };
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getAll()).toEqual({ slider_elements: '[2]', limit: '3', enabled: 'true' });
  });

  it('starts without network on the values activated by an earlier run', async () => {
    const storage = new MemoryStorage();
    // Activating writes the snapshot to `storage`; with the server closed afterwards, that copy is
    // the one source of '[1]' for the next client.
    await new WebRemoteConfig(host, { storage, openStream: null }).fetchAndActivate();
    await server.close();

    const next = new WebRemoteConfig(host, { storage, openStream: null });
    await next.setDefaults({ slider_elements: '[]' });
    // The failed fetch rejects before `activate` is reached, so the snapshot read by the
    // constructor stays in force and outranks the default '[]'.
    await expect(next.fetchAndActivate()).rejects.toThrow();
    expect(next.getString('slider_elements')).toBe('[1]');
  });

  it.each([
    ['a server error', 500, { error: 'down' }],
    ['a body without entries', 200, { version: 3 }],
  ])('rejects %s and keeps the active values', async (_name, status, body) => {
    const config = new WebRemoteConfig(host, { storage: null, openStream: null });
    await config.fetchAndActivate();
    // The 500 fails on the status check, the body without entries fails while it is parsed. Both
    // throw before the fetched snapshot is replaced.
    served = { status, body };
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('slider_elements')).toBe('[1]');
  });

  it('fetches on an update event, calls back with its keys and closes on unsubscribe', async () => {
    const streams: ScriptedStream[] = [];
    let fetches = 0;
    const config = new WebRemoteConfig(host, {
      storage: null,
      // Counts the client's requests and passes them on to the real `fetch`.
      fetch: (input, init) => {
        fetches += 1;
        return fetch(input, init);
      },
      openStream: (url) => {
        const stream = new ScriptedStream(url);
        streams.push(stream);
        return stream;
      },
    });
    await config.fetchAndActivate();
    const updates: string[][] = [];
    const errors: unknown[] = [];
    const unsubscribe = config.onConfigUpdated(
      (keys) => updates.push(keys),
      (error) => errors.push(error),
    );
    const [stream] = streams;
    expect(stream.url).toBe(`${host}/remote-config/updates`);

    served.body = { entries: { slider_elements: '[3]' }, version: 3 };
    stream.emit('update', JSON.stringify({ version: 3, keys: ['slider_elements'] }));
    // The callback waits for the fetch that the event started, so it has not run yet when `emit`
    // returns.
    await expect.poll(() => updates).toEqual([['slider_elements']]);
    // Announced and fetched, but in force only once activated.
    expect(config.getString('slider_elements')).toBe('[1]');
    expect(await config.activate()).toBe(true);
    expect(config.getString('slider_elements')).toBe('[3]');

    // Text that cannot be parsed is reported without a fetch, and the stream's own error is
    // reported next, which makes two. `readyState` is still 0, so no reopening is scheduled.
    stream.emit('update', 'not json');
    stream.emit('error');
    expect(errors).toHaveLength(2);

    unsubscribe();
    expect(stream.closed).toBe(true);
    // After unsubscribing, neither event has an effect: the fetch count stays at 2, one from the
    // first `fetchAndActivate` and one from the version 3 announcement.
    stream.emit('update', JSON.stringify({ version: 4, keys: ['x'] }));
    stream.emit('error');
    expect(errors).toHaveLength(2);
    expect(fetches).toBe(2);
  });
});

describe('WebRemoteConfig against a host that never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up after its time-out, so start-up goes on with the values it had', async () => {
    // Has to come before the fetch, or the client would arm its time-out on the real clock.
    vi.useFakeTimers();
    const storage = new MemoryStorage();
    // Must be stored before the client is built, because the constructor is where the kept
    // snapshot is read. The key is the client's default one.
    storage.setItem('remote_config_active', JSON.stringify({ entries: { a: 'kept' }, version: 1 }));
    let signal: AbortSignal | undefined;
    // Accepts the request and then stays silent until the caller aborts.
    const silent: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        signal = init?.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(signal?.reason));
      });
    const config = new WebRemoteConfig('http://127.0.0.1:1', {
      storage,
      openStream: null,
      fetch: silent,
    });
    await config.setDefaults({ b: 'default' });

    let outcome: unknown = 'pending';
    // Not awaited, since the promise settles only when the fake clock is moved below.
    config.fetchAndActivate().then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    );
    // With the 10,000 ms default the fetch is still pending at 9,999 ms, and the next millisecond
    // aborts it.
    await vi.advanceTimersByTimeAsync(DEFAULT_FETCH_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(Error);
    expect(signal?.aborted).toBe(true);
    expect(config.getAll()).toEqual({ a: 'kept', b: 'default' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('releases its timer when the host answers', async () => {
    vi.useFakeTimers();
    const answer: typeof fetch = async () =>
      new Response(JSON.stringify({ entries: { a: '1' }, version: 1 }), { status: 200 });
    const config = new WebRemoteConfig('http://127.0.0.1:1', {
      storage: null,
      openStream: null,
      fetch: answer,
    });
    expect(await config.fetchAndActivate()).toBe(true);
    // A time-out left armed after the answer would make this count 1.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('WebRemoteConfig update stream', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens a stream again when it has given up, waiting longer each time, until unsubscribed', async () => {
    vi.useFakeTimers();
    const streams: ScriptedStream[] = [];
    const answer: typeof fetch = async () =>
      new Response(JSON.stringify({ entries: { a: '2' }, version: 2 }), { status: 200 });
    const config = new WebRemoteConfig('http://127.0.0.1:1', {
      storage: null,
      fetch: answer,
      openStream: (url) => {
        const stream = new ScriptedStream(url);
        streams.push(stream);
        return stream;
      },
    });
    const updates: string[][] = [];
    const unsubscribe = config.onConfigUpdated((keys) => updates.push(keys));

    // A dropped connection: the stream reconnects by itself.
    streams[0].emit('error');
    // With `readyState` at 0 the client leaves reconnecting to the stream, so even 20,000 ms later
    // there is no second one.
    await vi.advanceTimersByTimeAsync(10 * STREAM_REOPEN_DELAY_MS);
    expect(streams).toHaveLength(1);

    // An error answer closed it for good.
    streams[0].readyState = 2;
    streams[0].emit('error');
    // The first wait is 2,000 ms: nothing at 1,999, a second stream one millisecond later.
    await vi.advanceTimersByTimeAsync(STREAM_REOPEN_DELAY_MS - 1);
    expect(streams).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(streams).toHaveLength(2);

    streams[1].readyState = 2;
    streams[1].emit('error');
    // The wait has doubled to 4,000 ms: still two streams at 3,999, a third at 4,000.
    await vi.advanceTimersByTimeAsync(2 * STREAM_REOPEN_DELAY_MS - 1);
    expect(streams).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(streams).toHaveLength(3);

    // The reopened stream delivers announcements as the first one did.
    streams[2].emit('open');
    streams[2].emit('update', JSON.stringify({ version: 2, keys: ['a'] }));
    // Moves no time, but lets the promises of the announced fetch settle so the callback has run.
    await vi.advanceTimersByTimeAsync(0);
    expect(updates).toEqual([['a']]);

    // Once open again, the wait starts over.
    streams[2].readyState = 2;
    streams[2].emit('error');
    await vi.advanceTimersByTimeAsync(STREAM_REOPEN_DELAY_MS);
    expect(streams).toHaveLength(4);

    // Unsubscribing cancels a pending reopen.
    streams[3].readyState = 2;
    streams[3].emit('error');
    unsubscribe();
    expect(streams[3].closed).toBe(true);
    // The reopening scheduled by the error just above must be gone, not merely ignored when it
    // fires.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10 * STREAM_REOPEN_DELAY_MS);
    expect(streams).toHaveLength(4);
  });
});
