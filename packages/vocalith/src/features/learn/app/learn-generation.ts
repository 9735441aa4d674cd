import type { ProviderContainer } from '@vocalith/toolkit';
import { webSocketProvider } from 'brindlewick-app-base/network/web-socket-provider';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { GeneralFailureUnknown } from '../../../failures/general-failure';
import {
  LearnGenerationChannel,
  learnSocketAddress,
  type LearnFrame,
} from '../data/learn-generation-channel';
import { awaitHashedId } from './learn-deck-repository-provider';

/** What a controller does with its generation's frames and with its failures. */
export interface LearnGenerationHandlers {
  /** Every frame but "error". */
  frame(frame: Exclude<LearnFrame, { kind: 'error' }>): void;
  /**
   * An "error" frame (the channel stays and later frames still come), or the connection failed
   * or the request could not be made (the channel is closed already). Recorded already.
   */
  failed(failure: GeneralFailureUnknown): void;
}

/**
 * The one generation a controller runs. A new start closes the previous connection before it
 * opens its own, so a superseded run's late frames (its "deckCreated" too) reach nobody; the
 * request goes out once the hashed id is known, and a lookup that fails is reported as the
 * connection's failure and closes it, so the page never waits on a silent channel.
 */
export class LearnGeneration {
  #channel: LearnGenerationChannel | undefined;

  /** `owner` starts the failures' messages ("QuizController", "FlashcardController"). */
  constructor(
    private readonly container: ProviderContainer,
    private readonly owner: string,
  ) {}

  /** Opens a new connection and sends the frame made for "X-User-Id"'s value. */
  async start(
    transcriptId: string,
    frameFor: (userId: string) => string,
    handlers: LearnGenerationHandlers,
  ): Promise<void> {
    this.#channel?.close();
    const current = () => this.#channel === channel;
    const channel: LearnGenerationChannel = new LearnGenerationChannel(
      learnSocketAddress(),
      {
        frame: (frame) => {
          if (!current()) return;
          if (frame.kind !== 'error') handlers.frame(frame);
          else handlers.failed(this.#failure(`WebSocket error response: ${frame.text}`));
        },
        failed: (error) => {
          if (!current()) return;
          channel.close();
          handlers.failed(this.#failure(`WebSocket onError: ${String(error)}`, error));
        },
      },
      this.container.read(webSocketProvider),
    );
    this.#channel = channel;
    let hashedId: string;
    try {
      hashedId = await awaitHashedId(this.container);
    } catch (error) {
      if (!current()) return;
      channel.close();
      handlers.failed(this.#failure(`WebSocket onError: ${String(error)}`, error));
      return;
    }
    if (current() && !channel.ended) channel.send(frameFor(`${hashedId}_${transcriptId}`));
  }

  #failure(what: string, error?: unknown): GeneralFailureUnknown {
    const message = `${this.owner} ${what}`;
    void recordNonFatal(error ?? new Error(message), message);
    return new GeneralFailureUnknown(message);
  }

  /** Closes the connection; nothing more reaches the handlers. */
  close(): void {
    this.#channel?.close();
    this.#channel = undefined;
  }
}
