/*
 * Exercises the transcript content routes and the translation route over HTTP, and the saving and
 * loading of transcripts on bare state objects. One server runs for all the tests and its state is
 * reset before each, so a test seeds what it needs itself. Tests arrange and inspect through
 * `standIn.state` as well as through requests, because the routes work on that same state. Reads
 * that need a caller first sign up an account and send its token as a bearer header.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../server.ts';
import { StandInState } from '../stand-in-state.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

async function idTokenOf(email: string): Promise<string> {
  const response = await fetch(
    `${standIn.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k1`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-1', returnSecureToken: true }),
    },
  );
  return ((await response.json()) as { idToken: string }).idToken;
}

/**
 * `id` goes into the path as given, so the caller percent-encodes it: "t%2F1" names the transcript
 * "t/1".
 */
const content = (id: string, init: RequestInit = {}) =>
  fetch(`${standIn.url}/v1/files/${id}/content`, init);

describe('transcript content routes', () => {
  it('serve a seed exactly as seeded, only to a signed-in caller', async () => {
    // Sent as plain text so that the route stores a string; a stored string is served untouched,
    // while an object would be serialized anew.
    await fetch(`${standIn.url}/__test/transcripts/t%2F1`, {
      method: 'PUT',
      headers: { 'content-type': 'text/plain' },
      body: '{"tid": broken',
    });
    expect((await content('t%2F1')).status).toBe(401);
    expect((await content('t%2F1', { headers: { authorization: 'Bearer nope' } })).status).toBe(
      401,
    );
    const ok = await content('t%2F1', {
      headers: { authorization: `Bearer ${await idTokenOf('a@x.example')}` },
    });
    // Read as text, since parsing this body as JSON would throw.
    expect([ok.status, await ok.text()]).toEqual([200, '{"tid": broken']);
  });

  it('keep an owned transcript from other users, and refuse a save body of another shape', async () => {
    // The capital in the owner's address is deliberate: the account signed up in lower case must
    // still count as the owner.
    standIn.state.transcripts.seed('t1', { content: [] }, 'Owner@x.example');
    const other = { authorization: `Bearer ${await idTokenOf('other@x.example')}` };
    const owner = { authorization: `Bearer ${await idTokenOf('owner@x.example')}` };
    expect((await content('t1', { headers: other })).status).toBe(404);
    expect((await content('t1', { headers: owner })).status).toBe(200);
    const put = (body: unknown) =>
      content('t1', {
        method: 'PUT',
        headers: { ...owner, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The first two bodies each break one rule, the app name and then an entry that is no object;
    // the third meets both.
    expect((await put({ app: 'other', content: [] })).status).toBe(400);
    expect((await put({ app: 'vocalith', content: ['x'] })).status).toBe(400);
    expect((await put({ app: 'vocalith', content: [{ text: 'a' }] })).status).toBe(200);
    expect(standIn.state.transcripts.get('t1')?.body).toEqual({ content: [{ text: 'a' }] });
  });
});

describe('kept transcripts', () => {
  it('come back from the saved state as plain data, saved entries included', () => {
    const state = new StandInState();
    state.transcripts.seed('t1', { file_name: 'Kept', content: [] }, 'a@x.example');
    state.transcripts.saveEntries('t1', [{ text: 'saved' }]);
    const restarted = new StandInState();
    // The trip through JSON text leaves only what a written file could hold.
    restarted.load(JSON.parse(JSON.stringify(state.save())) as Record<string, unknown>);
    expect(restarted.transcripts.readableBy('t1', 'a@x.example')?.body).toEqual({
      file_name: 'Kept',
      content: [{ text: 'saved' }],
    });
    expect(() => restarted.load({ transcripts: { t1: 'no body' } })).toThrow('kept state');
  });
});

describe('translation route', () => {
  it('translates by query or form, counts the peak in flight, fails and delays chosen texts', async () => {
    standIn.state.translator.setFault('slow', { delayMs: 200 });
    standIn.state.translator.setFault('bad', { status: 500 });
    const url = `${standIn.url}/translate_a/single?client=gtx&sl=en&tl=de&dt=t`;
    const slow = fetch(`${url}&q=slow`).then((r) => r.json());
    // Without this wait the other requests could finish before the slow one arrives, and the peak
    // would stay at 1.
    await vi.waitFor(() => expect(standIn.state.translator.inFlight).toBe(1));
    const answers = await Promise.all([
      slow,
      fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'q=a%20b',
      }).then((r) => r.json()),
      fetch(`${url}&q=bad`).then((r) => r.status),
    ]);
    expect(answers).toEqual([
      [[['[de] slow', 'slow', null, null, 10]], null, 'en'],
      [[['[de] a b', 'a b', null, null, 10]], null, 'en'],
      500,
    ]);
    const counts = (await (await fetch(`${standIn.url}/__test/translator`)).json()) as Record<
      string,
      number
    >;
    // The slow one was still in flight when the others came.
    expect(counts).toMatchObject({ inFlight: 0, requests: 3 });
    // The two quick requests may or may not overlap each other, so the peak is 2 or 3.
    expect(counts.peakInFlight).toBeGreaterThanOrEqual(2);
    expect((await fetch(`${standIn.url}/translate_a/single?q=x`)).status).toBe(400);
  });
});
