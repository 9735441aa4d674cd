import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountRecords } from '../account-records.ts';
import { DEMO_EMAIL, seedDemo } from '../demo/index.ts';
import { startStandIn, type StandIn } from '../server.ts';
import { StandInState } from '../stand-in-state.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const post = (path: string, body: unknown) =>
  fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('event-analytics ingestion', () => {
  it('acknowledges a batch with the code the SDK reads, and logs it', async () => {
    const batch = {
      api_key: 'k',
      events: [{ event_type: 'Sign In' }, { event_type: '$identify' }],
    };
    const response = await post('/2/httpapi', batch);
    expect(response.status).toBe(200);
    // The expected size is a string length, which equals the byte count only because the batch is
    // plain ASCII.
    expect(await response.json()).toEqual({
      code: 200,
      events_ingested: 2,
      payload_size_bytes: JSON.stringify(batch).length,
      server_upload_time: expect.any(Number),
    });
    // The log keeps arrival order, so the last entry is the request just answered. Its body is the
    // parsed JSON, hence the comparison with the object.
    expect(standIn.log.all().at(-1)?.body).toEqual(batch);
  });

  it('refuses a body without events', async () => {
    const response = await post('/2/httpapi', { api_key: 'k' });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 400 });
  });
});

describe('experiment test control', () => {
  // Null is a valid variant, but a number is not, and a missing experiment key is refused even
  // with a good variant.
  it.each([
    [{ user_id: 'u', experiment_key: 'k', variant: 'v' }, 204],
    [{ user_id: 'u', experiment_key: 'k', variant: null }, 204],
    [{ user_id: 'u', experiment_key: 'k', variant: 3 }, 400],
    [{ user_id: 'u', variant: 'v' }, 400],
  ])('scripts %j: %i', async (body, status) => {
    const response = await fetch(`${standIn.url}/__test/experiments`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });
});

describe('kept experiment variants', () => {
  it('come back after a restart, and the demo account has its own', async () => {
    const state = new StandInState();
    state.experiments.set({ user_id: 'u', experiment_key: 'k', variant: 'v' });
    const restarted = new StandInState();
    // The trip through JSON text proves that the saved form survives serialisation and shares no
    // objects with the first state.
    restarted.load(JSON.parse(JSON.stringify(state.save())) as Record<string, unknown>);
    expect(restarted.experiments.variantOf('u', 'k')).toBe('v');

    seedDemo(restarted);
    const demo = AccountRecords.hashedIdOf(DEMO_EMAIL);
    // The demo is seeded on top of the loaded state. One experiment gives null and the other a
    // named variant, so both kinds of answer are covered.
    expect(restarted.experiments.variantOf(demo, 'show-onboarding-mobile')).toBeNull();
    expect(restarted.experiments.variantOf(demo, 'get-started-design')).toBe('long-text');
  });

  it('refuse a kept list in another shape', () => {
    // The entry has a user but no key or variant; the pattern checks that the error names the area
    // at fault.
    expect(() => new StandInState().load({ experiments: [{ user_id: 'u' }] })).toThrow(
      /experiments/,
    );
  });
});
