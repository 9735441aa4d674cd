import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  futureProvider,
} from '@vocalith/toolkit';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { futureOrNull } from 'brindlewick-app-base/utils/future-or-null';
import { withLoading } from 'brindlewick-app-base/utils/with-loading';
import { getTranscriptContentProvider } from '../../transcript/app/transcript-repository-provider';
import type { ChatRepository } from '../data/chat-repository';
import { ChatResponse } from '../model/chat-response';
import { ChatSession } from '../model/chat-session';
import { chatRepositoryProvider, responseRepositoryProvider } from './chat-repositories';

type Lines = readonly ChatResponse[];

/** An error state that keeps `value`, as a failed step leaves what was there. */
const failedKeeping = <T>(error: unknown, value: T) =>
  AsyncValue.error<T>(error).copyWithPrevious(AsyncValue.data(value));

/**
 * The chat session of one transcript (by order id): fetched when the transcript names one, else
 * a local placeholder at once and, a turn later, the session the server makes for it.
 */
export class ChatSessionController extends AsyncNotifier<ChatSession> {
  #builds = 0;
  #creation: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly fileId: string) {
    super();
  }

  async build(): Promise<ChatSession> {
    const build = ++this.#builds;
    const content = this.ref.watch(getTranscriptContentProvider(this.fileId).future);
    const repository = this.ref.watch(chatRepositoryProvider);
    this.ref.onDispose(() => clearTimeout(this.#creation));
    const { orderId, aiChatSessionId } = await content;
    if (aiChatSessionId) return repository.getSession(aiChatSessionId);
    const placeholder = ChatSession.placeholder(orderId);
    this.#creation = setTimeout(() => void this.#create(build, repository, placeholder), 0);
    return placeholder;
  }

  async #create(build: number, repository: ChatRepository, placeholder: ChatSession) {
    if (build !== this.#builds) return;
    this.state = withLoading(AsyncValue.data(placeholder));
    const made = await AsyncValue.guard(() => repository.initSession(placeholder.parentId));
    if (build !== this.#builds) return;
    this.state = made.hasError ? failedKeeping(made.error, placeholder) : made;
  }

  /** Empties the history on the server, then on screen; a failure keeps both as they were. */
  async clearHistory(): Promise<void> {
    const session = await futureOrNull(this);
    if (!session) return;
    const build = this.#builds;
    const repository = this.ref.read(chatRepositoryProvider);
    const responses = this.ref.read(chatResponsesControllerProvider(this.fileId).notifier);
    try {
      await repository.clearHistory(session.sessionId);
      await responses.clearHistory();
      if (build === this.#builds) this.state = AsyncValue.data(session.cleared());
    } catch (error) {
      if (build === this.#builds) this.state = failedKeeping(error, session);
    }
  }
}

export const chatSessionControllerProvider = family(
  (orderId: string) =>
    asyncNotifierProvider(() => new ChatSessionController(orderId), {
      name: `chatSessionControllerProvider(${orderId})`,
      autoDispose: true,
    }),
  { name: 'chatSessionControllerProvider', key: (orderId) => orderId },
);

/**
 * The first session of the key that the server gave (never the placeholder), or the first error.
 * Later changes of the session (a clear) do not reach it, so the answers are not rebuilt.
 */
export const loadedChatSessionProvider = family(
  (orderId: string) =>
    futureProvider(
      (ref) =>
        new Promise<ChatSession>((resolve, reject) => {
          let settled = false;
          ref.listen(
            chatSessionControllerProvider(orderId),
            (_, state) => {
              if (settled || state.isLoading) return;
              if (state.hasError) {
                settled = true;
                reject(state.error);
              } else if (state.value?.isLoaded) {
                settled = true;
                resolve(state.value);
              }
            },
            { fireImmediately: true },
          );
        }),
      { name: `loadedChatSessionProvider(${orderId})`, autoDispose: true },
    ),
  { name: 'loadedChatSessionProvider', key: (orderId) => orderId },
);

/**
 * The lines of one transcript's chat, oldest first, and every exchange: the question and an
 * empty answer at once, then the answer growing with each event the stream delivers. A stopped
 * or failed answer keeps what arrived. Every change is a new list, and every streamed line is
 * published, equal or not.
 */
export class ChatResponsesController extends AsyncNotifier<Lines> {
  #builds = 0;
  #reader: ReadableStreamDefaultReader<ChatResponse> | undefined;

  constructor(readonly fileId: string) {
    super();
  }

  async build(): Promise<Lines> {
    this.#builds++;
    // The answer stream reads the hashed id without waiting: keep it loaded while the chat is.
    this.ref.listen(userHashIdProvider, () => undefined, { onError: () => undefined });
    this.ref.onDispose(() => {
      // An answer still streaming is stopped with the chat, and its connection closed.
      void this.#reader?.cancel().catch(() => undefined);
      this.#reader = undefined;
    });
    const session = await this.ref.watch(loadedChatSessionProvider(this.fileId).future);
    return session.history;
  }

  async sendMessage(text: string): Promise<void> {
    const session = await this.#session();
    const current = await futureOrNull(this);
    if (!current) return;
    await this.#generate(
      [...current, ChatResponse.user(text), ChatResponse.emptyAnswer],
      text,
      session,
    );
  }

  /** Asks the last question again in place of its answer. */
  async regenerate(): Promise<void> {
    const session = await this.#session();
    const current = await futureOrNull(this);
    if (!current || current.length < 2) return;
    const question = current[current.length - 2].content;
    const list = [...current.slice(0, -2), ChatResponse.user(question), ChatResponse.emptyAnswer];
    await this.#generate(list, question, session);
  }

  async clearHistory(): Promise<void> {
    const current = await futureOrNull(this);
    if (current) this.state = AsyncValue.data([]);
  }

  /** Each line's plain text, in order; nothing while the chat has no lines loaded. */
  getAllMessageContents(): string[] | undefined {
    return this.state.value?.map((line) => line.unstyledContent);
  }

  /**
   * The session, also its last value after a failed clear (a chat that cannot be cleared can
   * still be asked); a session that never loaded fails the call with its error.
   */
  async #session(): Promise<ChatSession> {
    const controller = this.ref.read(chatSessionControllerProvider(this.fileId).notifier);
    const session = await futureOrNull(controller);
    return session?.isLoaded ? session : controller.future;
  }

  async #generate(list: Lines, query: string, session: ChatSession): Promise<void> {
    const build = this.#builds;
    const publish = (next: AsyncValue<Lines>) => {
      if (build === this.#builds) this.state = next;
    };
    publish(AsyncValue.data(list));
    publish(withLoading(this.state));
    let latest = list;
    try {
      const repository = this.ref.read(responseRepositoryProvider);
      const stream = await repository.sendMessageToSSE(query, session.sessionId);
      if (!stream) latest = list.slice(0, -1);
      else {
        const reader = stream.getReader();
        this.#reader = reader;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          latest = [...latest.slice(0, -1), value];
          publish(withLoading(AsyncValue.data(latest)));
        }
      }
      publish(AsyncValue.data(latest));
    } catch (error) {
      publish(failedKeeping(error, latest));
    }
  }
}

export const chatResponsesControllerProvider = family(
  (orderId: string) =>
    asyncNotifierProvider(() => new ChatResponsesController(orderId), {
      name: `chatResponsesControllerProvider(${orderId})`,
      autoDispose: true,
    }),
  { name: 'chatResponsesControllerProvider', key: (orderId) => orderId },
);
