import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { ChatExceptionType } from '../../../exceptions/chat-exception-type';
import { chatRepositoryProvider } from '../app/chat-repositories';

let standIn: StandIn;
let harness: AccountHarness;
let token: string;
const EMAIL = 'ada@example.com';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// Order matters: the server is emptied before the account is made on it, and the log is cleared
// last so that it holds just the requests of the test itself.
beforeEach(async () => {
  standIn.state.reset();
  standIn.faults.clear();
  harness = await accountHarness({ standIn });
  const user = await harness.identity.createUserWithEmailAndPassword(EMAIL, 'secret-1');
  token = await user.getIdToken();
  standIn.state.transcripts.seed('o-1', { order_id: 'o-1', content: [] }, EMAIL);
  standIn.log.clear();
});
afterEach(() => harness.dispose());

/**
 * Read anew on each call, because every test has its own container.
 */
const repository = () => harness.container.read(chatRepositoryProvider);
/**
 * Leaves out CORS preflights, which would otherwise shift the positions the tests compare.
 */
const requests = () => standIn.log.all().filter((entry) => entry.method !== 'OPTIONS');
/**
 * Turns a rejection into a value: the error, or undefined when the work succeeded, so
 * `toBeDefined` means that it failed.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('ChatRepository', () => {
  it('makes a session for a transcript with the bearer, and the transcript then names it', async () => {
    const session = await repository().initSession('o-1');
    expect(session).toMatchObject({ parentId: 'o-1', isLoaded: true });
    expect(session.suggestedQuestions.length).toBeGreaterThan(0);
    const [request] = requests();
    expect([request.method, request.path, request.rawBody]).toEqual([
      'POST',
      '/v1/ai_chat/sessions',
      '{"vocalith_order_id":"o-1"}',
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // Read from the server's state and not through the client, which shows that the creation also
    // wrote the id into the transcript.
    const stored = standIn.state.transcripts.get('o-1')?.body as Record<string, unknown>;
    expect(stored.ai_chat_session_id).toBe(session.sessionId);
  });

  it('fetches and clears a session with the bearer', async () => {
    // Made directly in the server's state, so no creation request appears in the log compared
    // below.
    const made = standIn.state.chat.create(EMAIL, 'o-1', [
      { role: 'user', content: 'Hi', questions: [], references: [] },
    ]);
    const session = await repository().getSession(made.session_id);
    expect(session.history.map((line) => line.content)).toEqual(['Hi']);
    await repository().clearHistory(made.session_id);
    expect(standIn.state.chat.get(made.session_id)?.chat_history).toEqual([]);
    expect(requests().map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', `/v1/ai_chat/sessions/${made.session_id}`, `Bearer ${token}`],
      ['GET', `/v1/ai_chat/sessions/${made.session_id}/clear_history`, `Bearer ${token}`],
    ]);
  });

  it('puts an id holding "/" and "?" into the path as one segment', async () => {
    const error = await failureOf(repository().getSession('a/../b?x=1'));
    expect(error).toBeDefined();
    // Left unescaped, "a/../b" would collapse to "b" and "x=1" would turn into a query.
    expect(requests().map((r) => r.path)).toEqual(['/v1/ai_chat/sessions/a%2F..%2Fb%3Fx=1']);
  });

  it('keeps the order id it sent over one the reply names', async () => {
    standIn.faults.set('/v1/ai_chat/sessions', {
      status: 200,
      body: JSON.stringify({
        session: { session_id: 's', knowledge_base_id: 'k', vocalith_order_id: 'other' },
      }),
    });
    expect((await repository().initSession('o-1')).parentId).toBe('o-1');
  });

  // The status is 200 in both cases, so the failure comes from reading the body and is a plain
  // `TypeError`, not a `GeneralException`.
  it.each([
    ['no "session"', { message: 'ok' }],
    ['a session without its knowledge base', { session: { session_id: 's' } }],
  ])('fails to read a creation reply with %s', async (_case, body) => {
    standIn.faults.set('/v1/ai_chat/sessions', { status: 200, body: JSON.stringify(body) });
    const error = await failureOf(repository().initSession('o-1'));
    expect(error).toBeInstanceOf(TypeError);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has made a
  // harness.
  it.each([
    [
      'getSession',
      () => repository().getSession('s'),
      ChatExceptionType.getSession,
      'GET',
      '/v1/ai_chat/sessions/s',
    ],
    [
      'initSession',
      () => repository().initSession('o-1'),
      ChatExceptionType.initSession,
      'POST',
      '/v1/ai_chat/sessions',
    ],
  ] as const)(
    '%s: a success without a body fails with its code',
    async (_name, call, code, method, path) => {
      standIn.faults.set(path, { status: 204, method });
      const error = await failureOf(call());
      expect(error).toBeInstanceOf(GeneralException);
      expect((error as GeneralException).code).toBe(code);
    },
  );

  // The session belongs to another account, and the last check shows it is still there with the
  // same owner after both refusals.
  it('refuses another user’s session, and a refused clear fails', async () => {
    const made = standIn.state.chat.create('bob@example.com', 'o-2');
    expect(await failureOf(repository().getSession(made.session_id))).toBeDefined();
    expect(await failureOf(repository().clearHistory(made.session_id))).toBeDefined();
    expect(standIn.state.chat.get(made.session_id)?.owner).toBe('bob@example.com');
  });
});
