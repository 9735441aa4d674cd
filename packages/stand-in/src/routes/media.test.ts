/*
 * Checks that media files are served whole and in byte ranges, that they survive saving and
 * loading, and that generated WAV files have matching headers. Every test starts with a reset
 * state and a fresh 100-byte upload, made through the same HTTP route a client would use. The
 * restart cases build a second state object from the saved JSON of the first instead of restarting
 * the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server.ts';
import { StandInState } from '../stand-in-state.ts';
import { toneWav } from '../media/wav.ts';
import { seedDemo, DEMO_AUDIO_PATH } from '../demo/index.ts';

let standIn: StandIn;
/**
 * Each byte equals its own position, so a wrongly cut range shows up as wrong values and not just
 * as a wrong length.
 */
const BYTES = Uint8Array.from({ length: 100 }, (_, i) => i);

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  const put = await fetch(`${standIn.url}/__test/media/a.wav`, {
    method: 'PUT',
    headers: { 'content-type': 'audio/wav' },
    body: BYTES,
  });
  expect(put.status).toBe(204);
  // The upload above is a request as well; clearing the log after it leaves only the requests a
  // test makes itself.
  standIn.log.clear();
  standIn.faults.clear();
});

const get = (range?: string, name = 'a.wav') =>
  fetch(`${standIn.url}/media/${name}`, { headers: range ? { range } : {} });

describe('media route', () => {
  // The last column holds the first and last byte expected, both included. For "bytes=-5" of 100
  // bytes that is 100 - 5 = 95 up to 99; an end of 500 is clipped to the same 99.
  it.each([
    ['no range', undefined, 200, undefined, [0, 99]],
    ['a closed range', 'bytes=10-19', 206, 'bytes 10-19/100', [10, 19]],
    ['an open range', 'bytes=90-', 206, 'bytes 90-99/100', [90, 99]],
    ['a range past the end, clipped', 'bytes=95-500', 206, 'bytes 95-99/100', [95, 99]],
    ['a suffix', 'bytes=-5', 206, 'bytes 95-99/100', [95, 99]],
    ['several ranges (the whole file)', 'bytes=0-1,5-6', 200, undefined, [0, 99]],
  ])('serves %s', async (_name, range, status, contentRange, [first, last]) => {
    const response = await get(range);
    expect(response.status).toBe(status);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('content-type')).toBe('audio/wav');
    // A missing header reads as null, which is turned into undefined to match the table.
    expect(response.headers.get('content-range') ?? undefined).toBe(contentRange);
    const body = new Uint8Array(await response.arrayBuffer());
    // The end of a slice is exclusive while the end of a byte range is inclusive, hence the added
    // one.
    expect(body).toEqual(BYTES.slice(first, last + 1));
  });

  // Byte 99 is the last, so a start of 100 lies just past the end; "-0" asks for the last zero
  // bytes, and 20-10 ends before it starts.
  it.each([['bytes=100-'], ['bytes=-0'], ['bytes=20-10']])('refuses %s with 416', async (range) => {
    const response = await get(range);
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe('bytes */100');
  });

  it('answers 404 for unknown media, logs requests and takes faults', async () => {
    expect((await get(undefined, 'none.wav')).status).toBe(404);
    // The fault is good for one request: the first fetch uses it up and the second gets the file.
    // Both appear in the log, so a faulted request is logged too.
    standIn.faults.set('/media/a.wav', { status: 500, times: 1 });
    expect((await get()).status).toBe(500);
    expect((await get()).status).toBe(200);
    expect(standIn.log.all().map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /media/none.wav',
      'GET /media/a.wav',
      'GET /media/a.wav',
    ]);
  });

  it('keeps its files across a restart and seeds the demo audio', () => {
    const state = new StandInState();
    seedDemo(state);
    state.media.put('b.wav', 'audio/wav', BYTES);
    const restored = new StandInState();
    // Going through JSON text shows that the saved state holds nothing that would be lost when
    // written out.
    restored.load(JSON.parse(JSON.stringify(state.save())) as Record<string, unknown>);
    expect(restored.media.get('b.wav')?.bytes).toEqual(Buffer.from(BYTES));
    // The demo path is a full path, while the store is keyed by the file name alone, its last
    // segment.
    const demo = restored.media.get(DEMO_AUDIO_PATH.split('/').at(-1)!);
    expect(demo?.contentType).toBe('audio/wav');
    expect(demo?.bytes.subarray(0, 4).toString()).toBe('RIFF');
  });
});

describe('toneWav', () => {
  it('writes a PCM header that matches its samples', () => {
    const wav = toneWav({ seconds: 1.5, sampleRate: 8000 });
    // The view covers the underlying buffer from its start, so the offsets below hold only if the
    // WAV begins at its first byte.
    const view = new DataView(wav.buffer);
    expect(new TextDecoder().decode(wav.subarray(8, 16))).toBe('WAVEfmt ');
    expect(view.getUint32(24, true)).toBe(8000);
    // 1.5 seconds at 8000 samples a second are 12,000 samples of two bytes each, so 24,000 bytes
    // follow the 44-byte header.
    expect(view.getUint32(40, true)).toBe(12_000 * 2);
    expect(wav.length).toBe(44 + 24_000);
  });
});

describe('silent audio', () => {
  it('serves a silent WAV of the asked length in ranges, and keeps it as its length', async () => {
    const put = await fetch(`${standIn.url}/__test/media/long.wav/silence?seconds=4000`, {
      method: 'PUT',
    });
    expect(put.status).toBe(204);
    const head = await get('bytes=0-43', 'long.wav');
    expect(head.status).toBe(206);
    const header = new DataView(await head.arrayBuffer());
    // The rate is read from the file, so the test does not depend on which one the server picks.
    // Data size divided by rate gives seconds only because each sample takes one byte.
    const rate = header.getUint32(24, true);
    // Its samples last exactly the asked time.
    expect(header.getUint32(40, true) / rate).toBe(4000);
    expect(head.headers.get('content-range')).toBe(`bytes 0-43/${44 + 4000 * rate}`);
    const tail = new Uint8Array(await (await get('bytes=-4', 'long.wav')).arrayBuffer());
    // Unsigned 8-bit samples have their midpoint at 128, so silence is a run of 128 and not of
    // zeros.
    expect([...tail]).toEqual([128, 128, 128, 128]);

    const saved = JSON.stringify(standIn.state.save());
    // The audio itself has 4000 bytes for every unit of the rate, so a saved text this short
    // cannot contain the samples; loading has to produce them again.
    expect(saved.length).toBeLessThan(10_000);
    const restored = new StandInState();
    restored.load(JSON.parse(saved) as Record<string, unknown>);
    expect(restored.media.get('long.wav')?.bytes.length).toBe(44 + 4000 * rate);
  });

  // The last value is 25,200 seconds, above the limit of six hours or 21,600 seconds; "x" becomes
  // NaN and fails the check for a finite number.
  it.each(['0', '-1', 'x', String(7 * 3600)])('refuses ?seconds=%s', async (seconds) => {
    const put = await fetch(`${standIn.url}/__test/media/bad.wav/silence?seconds=${seconds}`, {
      method: 'PUT',
    });
    expect(put.status).toBe(400);
  });
});
