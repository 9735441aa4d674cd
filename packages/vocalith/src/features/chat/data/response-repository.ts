import type { ChatResponse } from '../model/chat-response';
import { answerStreamOf } from '../../../utils/helpers/event-stream/answer-stream';

/** The user's hashed id as already loaded, or nothing; never waits. */
export type HashedIdSource = () => string | undefined;

/**
 * A refused status of the answer stream, in the marks the transport classifier reads, so it
 * counts as the same failure a refused REST call is (a 500 is "internal error").
 */
export class AnswerStreamStatusError extends Error {
  readonly isAxiosError = true;
  readonly response: { readonly status: number };

  constructor(status: number) {
    super(`The answer stream answered ${status}`);
    this.name = 'AnswerStreamStatusError';
    this.response = { status };
  }
}

/** A stopped answer, as a cancelled request of the HTTP client reads. */
export class AnswerStreamCancel extends Error {
  readonly isAxiosError = true;
  readonly __CANCEL__ = true;

  constructor() {
    super('The answer was stopped');
    this.name = 'AnswerStreamCancel';
  }
}

/**
 * Sends a question to the answer stream and hands back its answer as it grows. It runs on
 * `fetch`, which gives the body as it arrives; the REST client's transport buffers the whole
 * reply. The stream knows the user by the hashed id alone: no identity token is sent. Only the
 * latest request can be stopped: a new one replaces its controller without stopping the old.
 */
export class ResponseRepository {
  #last: AbortController | undefined;

  constructor(
    private readonly address: () => string,
    private readonly hashedId: HashedIdSource,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  /** The answer lines, or nothing when the reply has no body. */
  async sendMessageToSSE(
    query: string,
    sessionId: string,
  ): Promise<ReadableStream<ChatResponse> | undefined> {
    const lifetime = new AbortController();
    this.#last = lifetime;
    const hashedId = this.hashedId();
    if (hashedId === undefined) throw new Error('The hashed id is not loaded');
    let response: Response;
    try {
      response = await this.fetchImpl(this.address(), {
        method: 'POST',
        headers: {
          Accept: 'text/event-stream',
          'Cache-Control': 'no-cache',
          'content-type': 'application/json',
        },
        body: JSON.stringify({ query, session_id: sessionId, hashed_id: hashedId }),
        signal: lifetime.signal,
        cache: 'no-store',
      });
    } catch (error) {
      throw lifetime.signal.aborted ? new AnswerStreamCancel() : error;
    }
    if (response.status < 200 || response.status > 299) {
      void response.body?.cancel().catch(() => undefined);
      throw new AnswerStreamStatusError(response.status);
    }
    if (!response.body) return undefined;
    const lines = answerStreamOf(response.body);
    return lines.pipeThrough(cancelReadAs(lifetime.signal));
  }

  /** Stops the latest request, if one is known, and forgets it. */
  cancelLastRequest(): void {
    const last = this.#last;
    this.#last = undefined;
    last?.abort();
  }

  /** Stops whatever runs; the repository lives as long as the app. */
  dispose(): void {
    this.cancelLastRequest();
  }
}

/** A failure after `signal` aborted reads as a stop, whatever the body's own error says. */
function cancelReadAs<T>(signal: AbortSignal): TransformStream<T, T> {
  return new TransformStream<T, T>({
    start(controller) {
      signal.addEventListener('abort', () => controller.error(new AnswerStreamCancel()), {
        once: true,
      });
    },
  });
}
