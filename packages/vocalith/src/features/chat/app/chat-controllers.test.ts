/*
 * Runs the chat's session and lines controllers in a real provider container, with the transcript,
 * both repositories and the hashed id replaced by fakes. `start` builds that container and listens
 * to both controllers, and the listeners write each state change into the shared `trace`, which
 * some tests compare as an exact sequence. Answers come from streams that a test pushes, ends or
 * fails by hand. Timers are fake, so nothing scheduled runs until a test calls `settle`, and a
 * test has to settle after `start` before it looks at loaded lines.
 */
import { ProviderContainer, type AsyncValue, type ProviderSubscription } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { getTranscriptContentProvider } from '../../transcript/app/transcript-repository-provider';
import { TranscriptContent } from '../../transcript/model/transcript-content';
import { transcriptJson } from '../../transcript/testing/transcript-json';
import type { ChatRepository } from '../data/chat-repository';
import type { ResponseRepository } from '../data/response-repository';
import { ChatResponse } from '../model/chat-response';
import { ChatSession } from '../model/chat-session';
import {
  chatResponsesControllerProvider,
  chatSessionControllerProvider,
  loadedChatSessionProvider,
} from './chat-controllers';
import { chatRepositoryProvider, responseRepositoryProvider } from './chat-repositories';

const ORDER = 'o-1';
/**
 * Shared by the listeners and the fake `initSession`, so one array shows how calls and state
 * changes interleave.
 */
let trace: string[];
let container: ProviderContainer;
let subscriptions: ProviderSubscription<unknown>[];

const line = (role: string, content: string) => new ChatResponse(role, content);
const loadedSession = (history: ChatResponse[] = []) =>
  new ChatSession(history, 's-1', ORDER, 'knowledgebase', 'kb', true, ['Q?']);

/**
 * The session id decides the branch of the session's build: with one the session is fetched,
 * without one a placeholder comes first and creation is scheduled.
 */
function transcript(sessionId?: string) {
  return TranscriptContent.fromMap(
    transcriptJson({ order_id: ORDER, ...(sessionId ? { ai_chat_session_id: sessionId } : {}) }),
  );
}

/** A stream whose lines a test pushes, ends or fails. */
function controlledStream() {
  // The stream's constructor calls `start` synchronously, so this is assigned before any of the
  // returned functions can use it.
  let controller!: ReadableStreamDefaultController<ChatResponse>;
  let cancelled = false;
  const stream = new ReadableStream<ChatResponse>({
    start: (c) => void (controller = c),
    // Runs when the consumer cancels, not on `close` or `error`, so the flag tells a chat that was
    // abandoned from an answer that ended.
    cancel: () => void (cancelled = true),
  });
  return {
    stream,
    push: (content: string) => controller.enqueue(line('assistant', content)),
    end: () => controller.close(),
    fail: (error: unknown) => controller.error(error),
    get cancelled() {
      return cancelled;
    },
  };
}

/**
 * Partial, so a test names just the methods its path reaches.
 */
type Fakes = {
  chat: Partial<ChatRepository>;
  answers: Partial<ResponseRepository>;
};

/**
 * Call it once in a test, after the fake timers are installed, because `afterEach` disposes just
 * the container held last.
 */
function start(sessionId: string | undefined, fakes: Fakes) {
  container = new ProviderContainer({
    overrides: [
      getTranscriptContentProvider.overrideWith(ORDER, async () => transcript(sessionId)),
      chatRepositoryProvider.overrideWithValue(fakes.chat as ChatRepository),
      responseRepositoryProvider.overrideWithValue(fakes.answers as ResponseRepository),
      userHashIdProvider.overrideWith(async () => 'hash'),
    ],
  });
  // Loading is tested first, so a state that is loading but still carries a value reads as
  // "loading"; the value itself is printed separately by the listeners.
  const describeState = (value: AsyncValue<unknown>) =>
    `${value.isLoading ? 'loading' : value.hasError ? 'error' : 'data'}`;
  // These subscriptions also keep the auto-disposed controllers alive between reads; closing them
  // is how a test leaves the chat.
  subscriptions = [
    container.listen(chatSessionControllerProvider(ORDER), (_, next) =>
      trace.push(
        `session ${describeState(next)} ${next.value ? (next.value.isLoaded ? 'loaded' : 'placeholder') : '-'}`,
      ),
    ),
    container.listen(chatResponsesControllerProvider(ORDER), (_, next) =>
      trace.push(
        `lines ${describeState(next)} [${(next.value ?? []).map((l) => `${l.role[0]}:${l.content}`).join('|')}]`,
      ),
    ),
  ];
}

const lines = () => container.read(chatResponsesControllerProvider(ORDER));
const responses = () => container.read(chatResponsesControllerProvider(ORDER).notifier);
/**
 * Advancing by zero fires timers that are already due and lets pending promise callbacks run,
 * without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  trace = [];
});
// The container goes first: its disposal clears the creation timer, which belongs to the fake
// clock.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('ChatSessionController', () => {
  it('a transcript without a chat gets the placeholder, then one session made after a zero delay', async () => {
    const initSession = vi.fn(async () => {
      trace.push('initSession');
      return loadedSession();
    });
    start(undefined, { chat: { initSession }, answers: {} });
    // The creation timer is set only after the transcript's promise resolves, so a second turn
    // follows to run it and what comes after.
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    expect(initSession).toHaveBeenCalledTimes(1);
    expect(initSession).toHaveBeenCalledWith(ORDER);
    // The lines have no entry before the last one because the placeholder is not a loaded session,
    // and they wait for one that is.
    expect(trace).toEqual([
      'session data placeholder',
      'session loading placeholder',
      'initSession',
      'session data loaded',
      'lines data []',
    ]);
  });

  it('a transcript with a chat fetches it and makes none', async () => {
    const initSession = vi.fn();
    const getSession = vi.fn(async () =>
      loadedSession([line('user', 'A'), line('assistant', 'X')]),
    );
    start('s-1', { chat: { initSession, getSession }, answers: {} });
    await settle();
    expect(getSession).toHaveBeenCalledWith('s-1');
    expect(initSession).not.toHaveBeenCalled();
    expect(lines().value?.map((l) => l.content)).toEqual(['A', 'X']);
  });

  it('a failed creation keeps the lines loading, with no value', async () => {
    start(undefined, {
      chat: { initSession: async () => Promise.reject(new Error('500')) },
      answers: {},
    });
    await settle();
    await settle();
    expect(container.read(chatSessionControllerProvider(ORDER))).toMatchObject({ hasError: true });
    expect(container.read(loadedChatSessionProvider(ORDER)).hasError).toBe(true);
    expect(lines().hasValue).toBe(false);
    // The placeholder is still there as a value, but it is not loaded, so the send falls through
    // to the session's future and rejects with the creation error.
    await expect(responses().sendMessage('hi')).rejects.toThrow('500');
  });
});

describe('ChatResponsesController', () => {
  // Each question gets its own stream, and `streams[0]` exists only once the controller has asked
  // the repository, so settle after sending and before using it.
  function withStream(history: ChatResponse[]) {
    const streams: ReturnType<typeof controlledStream>[] = [];
    const queries: string[] = [];
    const answers = {
      sendMessageToSSE: vi.fn(async (query: string) => {
        queries.push(query);
        const stream = controlledStream();
        streams.push(stream);
        return stream.stream;
      }),
    };
    start('s-1', { chat: { getSession: async () => loadedSession(history) }, answers });
    return { streams, queries, answers };
  }

  it('a question gives four lines at once, loading; every event is published; the end is data', async () => {
    const { streams, queries } = withStream([line('user', 'A'), line('assistant', 'X')]);
    await settle();
    trace = [];
    // Not awaited here: the call resolves only when its stream ends, which happens further down.
    const sent = responses().sendMessage('B?');
    await settle();
    expect(lines().isLoading).toBe(true);
    expect(lines().value?.map((l) => l.content)).toEqual(['A', 'X', 'B?', '']);
    // Each event holds the whole answer so far and replaces the last line, so these three end as
    // "Yes" and not "YYYes".
    for (const content of ['Y', 'Y', 'Yes']) streams[0].push(content);
    await settle();
    streams[0].end();
    await sent;
    expect(queries).toEqual(['B?']);
    // The first two entries come before any event: the new list is published as data, then again
    // as loading.
    expect(trace).toEqual([
      'lines data [u:A|a:X|u:B?|a:]',
      'lines loading [u:A|a:X|u:B?|a:]',
      'lines loading [u:A|a:X|u:B?|a:Y]',
      // The same line again is still published.
      'lines loading [u:A|a:X|u:B?|a:Y]',
      'lines loading [u:A|a:X|u:B?|a:Yes]',
      'lines data [u:A|a:X|u:B?|a:Yes]',
    ]);
  });

  it('a stop keeps the partial answer as the last, complete line', async () => {
    const { streams } = withStream([]);
    await settle();
    const sent = responses().sendMessage('Q');
    await settle();
    streams[0].push('Part');
    // The pushed line must be read before the failure, since erroring a stream discards what is
    // still queued in it.
    await settle();
    streams[0].fail(new Error('cancelled'));
    // Resolves although the stream failed: the error ends up in the state, next to the lines that
    // had arrived.
    await sent;
    expect(lines()).toMatchObject({ isLoading: false, hasError: true });
    expect(lines().value?.map((l) => l.content)).toEqual(['Q', 'Part']);
  });

  it('a reply without a body keeps the question and drops the empty answer', async () => {
    start('s-1', {
      chat: { getSession: async () => loadedSession() },
      answers: { sendMessageToSSE: async () => undefined },
    });
    await settle();
    await responses().sendMessage('Q');
    expect(lines()).toMatchObject({ isLoading: false, hasError: false });
    expect(lines().value?.map((l) => `${l.role}:${l.content}`)).toEqual(['user:Q']);
  });

  // With two lines, the question is the one at index 0 and nothing precedes it, so the new list is
  // "A" and an empty answer, still two lines.
  it('regenerate asks the last question again in place of its answer', async () => {
    const { streams, queries } = withStream([line('user', 'A'), line('assistant', 'X')]);
    await settle();
    const again = responses().regenerate();
    await settle();
    expect(lines().isLoading).toBe(true);
    expect(lines().value?.map((l) => `${l.role}:${l.content}`)).toEqual(['user:A', 'assistant:']);
    streams[0].end();
    await again;
    expect(queries).toEqual(['A']);
  });

  // With one line the question's index would be 1 - 2 = -1, so the length check has to come before
  // the lookup.
  it('regenerate on fewer than two lines does nothing', async () => {
    const { answers } = withStream([line('user', 'A')]);
    await settle();
    await responses().regenerate();
    expect(answers.sendMessageToSSE).not.toHaveBeenCalled();
  });

  it('clearing empties the lines and the session; a failed clear changes neither', async () => {
    const history = [line('user', 'A'), line('assistant', '**X**')];
    // Fails on the first call and succeeds on the second, so one test covers both outcomes on the
    // same chat.
    const clearHistory = vi
      .fn<ChatRepository['clearHistory']>()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(undefined);
    start('s-1', {
      chat: { getSession: async () => loadedSession(history), clearHistory },
      answers: {},
    });
    await settle();
    const session = container.read(chatSessionControllerProvider(ORDER).notifier);
    await session.clearHistory();
    // The server is asked before the lines are emptied, so a refusal leaves them untouched.
    expect(lines().value).toHaveLength(2);
    expect(container.read(chatSessionControllerProvider(ORDER))).toMatchObject({ hasError: true });
    expect(container.read(chatSessionControllerProvider(ORDER)).value?.history).toHaveLength(2);
    // Gives "X" for "**X**", as the contents are read without their Markdown.
    expect(responses().getAllMessageContents()).toEqual(['A', 'X']);
    await session.clearHistory();
    expect(clearHistory).toHaveBeenLastCalledWith('s-1');
    // The lines are emptied by their own controller; the cleared session does not rebuild them,
    // because the provider they load from settles once.
    expect(lines().value).toEqual([]);
    expect(container.read(chatSessionControllerProvider(ORDER)).value?.history).toEqual([]);
  });

  it('going away mid-answer cancels the stream', async () => {
    const { streams } = withStream([]);
    await settle();
    void responses().sendMessage('Q');
    await settle();
    streams[0].push('Part');
    await settle();
    // With both listeners gone the controllers are disposed, and the lines controller cancels its
    // reader on the way out.
    for (const subscription of subscriptions) subscription.close();
    await settle();
    expect(streams[0].cancelled).toBe(true);
  });

  // After the failed clear the session is an error that keeps its loaded value. The send uses that
  // value; waiting on the session's future instead would reject with the old error.
  it('a chat whose clear failed can still be asked', async () => {
    const queries: string[] = [];
    start('s-1', {
      chat: {
        getSession: async () => loadedSession([line('user', 'A'), line('assistant', 'X')]),
        clearHistory: async () => Promise.reject(new Error('500')),
      },
      answers: {
        sendMessageToSSE: async (query: string) => {
          queries.push(query);
          return undefined;
        },
      },
    });
    await settle();
    await container.read(chatSessionControllerProvider(ORDER).notifier).clearHistory();
    await responses().sendMessage('B?');
    expect(queries).toEqual(['B?']);
    // The fake replies without a stream, so the empty answer is dropped and the question is the
    // last of three lines.
    expect(lines().value?.map((l) => l.content)).toEqual(['A', 'X', 'B?']);
  });
});
