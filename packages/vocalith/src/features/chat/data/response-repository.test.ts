/*
 * Runs the answer-stream repository over real HTTP against a local test service, so request bytes,
 * chunk borders and closed connections are exercised rather than mocked. The service is started
 * once and shared; before a test its state is emptied, an account is made, the hashed id is
 * awaited, and a session with its transcript is stored. A test then usually scripts how the
 * service answers that session, sends a question and reads the stream to its end or stops it.
 * Failures are mostly checked through the transport classifier, because callers see their kind
 * that way.
 */
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DioCustomException } from 'brindlewick-app-base/exceptions/dio-custom-exception';
import { DioCustomExceptionTypes } from 'brindlewick-app-base/exceptions/dio-custom-exception-types';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { chatResponsesControllerProvider } from '../app/chat-controllers';
import { responseRepositoryProvider } from '../app/chat-repositories';
import { transcriptJson } from '../../transcript/testing/transcript-json';
import { readLines } from '../testing/read-lines';
import { ResponseRepository } from './response-repository';

let standIn: StandIn;
let harness: AccountHarness;
let sessionId: string;
const EMAIL = 'ada@example.com';

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take the address from `standIn.url`
  // instead of a fixed one.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // One service outlives all the tests, so sessions, scripts and faults left by the previous one
  // must go before the new account is made.
  standIn.state.reset();
  standIn.faults.clear();
  harness = await accountHarness({ standIn });
  await harness.identity.createUserWithEmailAndPassword(EMAIL, 'secret-1');
  // The chat keeps the hashed id loaded; the repository only reads it.
  harness.container.listen(userHashIdProvider, () => undefined);
  // Must finish before a test sends: the repository reads the hashed id synchronously and throws
  // while it is undefined.
  await harness.container.read(userHashIdProvider.future);
  // The session belongs to EMAIL, and the transcript seeded below carries the same session id,
  // which ties order 'o-1' to this chat.
  sessionId = standIn.state.chat.create(EMAIL, 'o-1').session_id;
  const entry = (i: number, text: string) => ({
    VoiceStart: i,
    VoiceEnd: i + 1,
    text,
    Speaker: 'Ada',
  });
  const content = [entry(0, 'We ship on Friday.'), entry(2, 'Two bugs were fixed.')];
  standIn.state.transcripts.seed(
    'o-1',
    transcriptJson({ content, ai_chat_session_id: sessionId }),
    EMAIL,
  );
  standIn.log.clear();
});
afterEach(() => harness.dispose());

/**
 * Tests send through one call and cancel through another. That works only if both reads give the
 * same instance, since the controller of the latest request lives in it.
 */
const repository = () => harness.container.read(responseRepositoryProvider);
const streamRequests = () => standIn.log.all().filter((entry) => entry.path === '/answer-stream');
const script = (fields: Record<string, unknown>) => standIn.state.chat.script(sessionId, fields);
/**
 * One server-sent event: a `data:` line holding JSON, ended by a blank line. Without the second
 * newline the event would not be complete.
 */
const data = (event: unknown) => ({ text: `data: ${JSON.stringify(event)}\n\n` });

/**
 * Polls for what happens on the other side of a connection: up to 200 rounds of 10 ms, about 2
 * seconds, after which the last check fails the test.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe('ResponseRepository', () => {
  it('posts the question in key order, as JSON, with no token, and streams the canned answer', async () => {
    const stream = await repository().sendMessageToSSE('the plan', sessionId);
    const { lines, error } = await readLines(stream!);
    expect(error).toBeUndefined();
    const [request] = streamRequests();
    expect(request.method).toBe('POST');
    // Compares the raw text, not parsed JSON, so key order counts: `JSON.stringify` keeps the
    // order in which the repository's object literal lists its keys.
    expect(request.rawBody).toBe(
      `{"query":"the plan","session_id":"${sessionId}","hashed_id":"${AccountRecords.hashedIdOf(EMAIL)}"}`,
    );
    expect(request.headers).toMatchObject({
      accept: 'text/event-stream',
      'cache-control': 'no-cache',
      'content-type': 'application/json',
    });
    expect(request.headers.authorization).toBeUndefined();
    const last = lines.at(-1)!;
    expect(last.content).toContain('**the plan**');
    expect(last.content).toContain('We ship on Friday.');
    expect(last.questions).toHaveLength(2);
    // Every word resent the whole text so far.
    expect(lines.length).toBeGreaterThan(10);
    const history = standIn.state.chat.get(sessionId)!.chat_history;
    expect(history.map((line) => line.role)).toEqual(['user', 'assistant']);
  });

  it('gives no stream for a reply without a body', async () => {
    // 204 lies within 200–299, so it passes the status check, and the null body then gives
    // undefined instead of an error.
    script({ status: 204 });
    expect(await repository().sendMessageToSSE('q', sessionId)).toBeUndefined();
  });

  it('fails with the transport kind of a refused status', async () => {
    script({ status: 500 });
    const error = await repository()
      .sendMessageToSSE('q', sessionId)
      .catch((e: unknown) => e);
    // The thrown error carries `isAxiosError` and `response.status` 500, the marks by which the
    // classifier files it with refused REST calls.
    expect(DioCustomException.fromDioError(error).code).toBe(DioCustomExceptionTypes.internalError);
  });

  it('a dropped stream ends with an error after the lines that came', async () => {
    // The 20 ms pause lets the first event reach the reader before the connection drops.
    script({ steps: [data({ type: 'answer', content: 'Part' }), { waitMs: 20 }, { drop: true }] });
    const { lines, error } = await readLines(
      (await repository().sendMessageToSSE('q', sessionId))!,
    );
    expect(lines.map((line) => line.content)).toEqual(['Part']);
    expect(error).toBeDefined();
  });

  it('stopping ends the stream as cancelled and the service sees the close; stopping again is harmless', async () => {
    script({
      steps: [
        data({ type: 'answer', content: 'A' }),
        { waitMs: 5_000 },
        data({ type: 'answer', content: 'AB' }),
      ],
    });
    const stream = (await repository().sendMessageToSSE('q', sessionId))!;
    const reader = stream.getReader();
    // Reading 'A' first shows the body is already flowing, so the abort surfaces through the
    // stream's own error and not through the rejected `fetch`.
    expect((await reader.read()).value?.content).toBe('A');
    repository().cancelLastRequest();
    // The first call already forgot the controller, so this one finds nothing to abort.
    repository().cancelLastRequest();
    const error = await reader.read().catch((e: unknown) => e);
    expect(DioCustomException.fromDioError(error).code).toBe(DioCustomExceptionTypes.canceled);
    await until(() => standIn.state.chat.streams[0]?.outcome === 'client-closed');
  });

  it('a new request does not stop the one before it', async () => {
    script({
      steps: [
        data({ type: 'answer', content: 'first' }),
        { waitMs: 50 },
        data({ type: 'answer', content: 'first!' }),
      ],
    });
    const first = (await repository().sendMessageToSSE('q1', sessionId))!;
    // The first answer is already under way here and is expected to keep its own steps; the new
    // script is for 'q2'.
    script({ status: 204 });
    await repository().sendMessageToSSE('q2', sessionId);
    // Aborts the controller of 'q2', which has replaced that of 'q1'. The first stream therefore
    // still delivers 'first!' after its 50 ms pause.
    repository().cancelLastRequest();
    const { lines, error } = await readLines(first);
    expect(error).toBeUndefined();
    expect(lines.map((line) => line.content)).toEqual(['first', 'first!']);
  });

  it('without a loaded hashed id it fails before sending', async () => {
    // Built by hand, past the provider, so that the hashed id source can return undefined. The
    // throw comes before `fetch`, hence the empty request log.
    const bare = new ResponseRepository(
      () => `${standIn.url}/answer-stream`,
      () => undefined,
    );
    await expect(bare.sendMessageToSSE('q', sessionId)).rejects.toThrow();
    expect(streamRequests()).toEqual([]);
  });

  it('the service refuses a hashed id that is not the session owner’s', async () => {
    const other = new ResponseRepository(
      () => `${standIn.url}/answer-stream`,
      () => 'someone-else',
    );
    const error = await other.sendMessageToSSE('q', sessionId).catch((e: unknown) => e);
    // The refusal is expected to read as a missing resource, not as a denied one.
    expect(DioCustomException.fromDioError(error).code).toBe(
      DioCustomExceptionTypes.resourceNotExist,
    );
  });

  it('a chat that goes away mid-answer stops it: the service sees the connection close', async () => {
    script({ steps: [data({ type: 'answer', content: 'A' }), { waitMs: 5_000 }] });
    const chat = chatResponsesControllerProvider('o-1');
    const watching = harness.container.listen(chat, () => undefined);
    await harness.container.read(chat.future);
    // Not awaited, because the scripted answer stays open for 5 seconds and the test has to act in
    // the middle of it.
    void harness.container.read(chat.notifier).sendMessage('q');
    await until(() => harness.container.read(chat).value?.at(-1)?.content === 'A');
    // Closes the test's listener on the chat. `until` gives up after about 2 seconds, well before
    // the 5 second step ends, so a natural end of the answer cannot pass for the close.
    watching.close();
    await until(() => standIn.state.chat.streams[0]?.outcome === 'client-closed');
  });

  // Sends bytes instead of text, since a partial or invalid UTF-8 sequence cannot be written as a
  // string.
  const b64 = (bytes: number[]) => ({ base64: Buffer.from(bytes).toString('base64') });
  const euro = [0xe2, 0x82, 0xac];
  // `start` and `end` wrap the bytes under test, so that they sit inside the "content" text of one
  // whole event.
  const start = [...Buffer.from('data: {"type":"answer","content":"')];
  const end = [...Buffer.from('"}\n\n')];

  // Rows are name, steps, expected contents, and whether reading ends in an error. In the split
  // case the first chunk stops after one of the three bytes of '€', so the decoder must hold it
  // until the rest arrives. The byte 0xff never occurs in UTF-8, so that answer fails with no line
  // delivered.
  it.each([
    [
      'CRLF lines and comments',
      [{ text: ': hi\r\n\r\ndata: {"type":"answer","content":"A"}\r\n\r\n' }],
      ['A'],
      false,
    ],
    [
      'a character split across chunks',
      [b64([...start, euro[0]]), { waitMs: 20 }, b64([euro[1], euro[2], ...end])],
      ['€'],
      false,
    ],
    ['malformed UTF-8', [b64([...start, 0xff, ...end])], [], true],
  ] as const)('as the service sends it: %s', async (_case, steps, contents, fails) => {
    script({ steps: [...steps] });
    const { lines, error } = await readLines(
      (await repository().sendMessageToSSE('q', sessionId))!,
    );
    expect(lines.map((line) => line.content)).toEqual(contents);
    expect(error !== undefined).toBe(fails);
  });
});
