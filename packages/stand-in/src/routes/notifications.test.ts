/*
 * Checks push-token registration and the sample push against running servers. The registration
 * tests share one server without demo data, reset before each test, and post bodies derived from
 * one valid body. The sample push needs the demo account, so its test starts a second server of
 * its own and closes it again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server.ts';
import { parsePushPayload } from '@vocalith/platform/push';
import { AccountRecords } from '../account-records.ts';
import { DEMO_EMAIL } from '../demo/demo-account.ts';
import { completedDemoFiles } from '../demo/transcripts.ts';
import { DEV_PUSH_SAMPLE_PATH, SET_USER_TOKEN_PATH } from './notifications.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// The tests reuse the hashed id "u1", so tokens left by one would show up in the next one's
// listing.
beforeEach(() => standIn.state.reset());

const post = (body: unknown) =>
  fetch(`${standIn.url}${SET_USER_TOKEN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The extra fields are spread last, so they override the defaults. A key that is already present
 * keeps its position, so body({ platform: 'android' }) still has the right key order and fails on
 * its value alone.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  app: 'vocalith',
  platform: 'mobile',
  hashed_id: 'u1',
  tokens_to_add: ['t1'],
  tokens_to_remove: [],
  ...extra,
});

describe('the push-token registration function', () => {
  it('adds and removes tokens per hashed id, without a bearer, and lists them for tests', async () => {
    expect((await post(body())).status).toBe(200);
    // Adds t2 and removes t1 in one request, so of the two tokens only t2 remains under u1.
    expect((await post(body({ tokens_to_add: ['t2'], tokens_to_remove: ['t1'] }))).status).toBe(
      200,
    );
    expect(await (await fetch(`${standIn.url}/__test/notifications`)).json()).toEqual({
      u1: ['t2'],
    });
  });

  // The first two cases break the list of keys, by order and by a missing key; the last two keep
  // the keys right and break one value.
  it.each<[string, unknown]>([
    [
      'keys out of order',
      {
        platform: 'mobile',
        app: 'vocalith',
        hashed_id: 'u1',
        tokens_to_add: [],
        tokens_to_remove: [],
      },
    ],
    ['a missing list', { app: 'vocalith', platform: 'mobile', hashed_id: 'u1', tokens_to_add: [] }],
    ['another platform', body({ platform: 'android' })],
    ['a token that is no text', body({ tokens_to_add: [1] })],
  ])('refuses %s with 400', async (_name, sent) => {
    expect((await post(sent)).status).toBe(400);
    // A refused request must leave no trace: the state was reset before the test, so it has to be
    // still empty.
    expect(standIn.state.notifications.all()).toEqual({});
  });
});

describe('the sample push', () => {
  it('opens the demo account’s first completed transcript, in the form the app’s worker reads', async () => {
    const demo = await startStandIn({ port: 0, demo: true });
    try {
      const sample: unknown = await (await fetch(`${demo.url}${DEV_PUSH_SAMPLE_PATH}`)).json();
      const [first] = completedDemoFiles(demo.state, AccountRecords.hashedIdOf(DEMO_EMAIL));
      // The answer is turned back into text because the parser takes the raw payload. This ties
      // the route's fields to what the platform's own parser accepts.
      expect(parsePushPayload(JSON.stringify(sample))).toEqual({
        data: {
          action_type: 'go_file',
          order_id: first!.order_id,
          notification_type: 'order_info',
          campaign: 'transcript_ready',
          language: 'en',
        },
        notification: { title: 'Your transcript is ready', body: 'Quarterly planning' },
      });
    } finally {
      await demo.close();
    }
  });

  it('is not found without the demo account', async () => {
    // The shared server was started without the demo option, so there is no completed transcript
    // to point at.
    expect((await fetch(`${standIn.url}${DEV_PUSH_SAMPLE_PATH}`)).status).toBe(404);
  });
});
