import { appConfig } from 'brindlewick-app-base/app/app-config';
import {
  SocketChannel,
  socketAddress,
  type WebSocketConstructor,
} from 'brindlewick-app-base/network/socket-channel';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { isJsonObject } from '../../transcript/model/json-fields';
import { FlashcardModel } from '../model/flashcard-model';
import type { LearnDifficulty } from '../model/learn-difficulty';
import { QuizQuestionModel } from '../model/quiz-question-model';

/** The generation endpoint's path on the learn socket host. */
export const LEARN_SOCKET_PATH = '/prod';

/** The generation endpoint on the configured host, ws or wss as the host is http or https. */
export function learnSocketAddress(): string {
  return socketAddress(appConfig().learnSocketHost, LEARN_SOCKET_PATH);
}

/**
 * How long generation may go without a frame, opening included. Bounded so a silent service
 * ends the page's wait; after "completion" the end is not reported.
 */
export const LEARN_SOCKET_IDLE_MS = 60_000;

export interface QuizGenerationRequest {
  readonly content: string;
  readonly questionCount: number;
  readonly multipleChoice: boolean;
  readonly trueFalse: boolean;
  readonly difficulty: LearnDifficulty;
  readonly language: string;
  /** The hashed id, "_", the transcript id. */
  readonly userId: string;
  /** "" when the quiz follows no flashcard deck. */
  readonly parentFlashcardDeckId: string;
}

export interface FlashcardGenerationRequest {
  readonly content: string;
  readonly cardCount: number;
  readonly difficulty: LearnDifficulty;
  readonly language: string;
  readonly userId: string;
}

/** The quiz request frame, keys in the service's order. */
export function quizRequestFrame(request: QuizGenerationRequest): string {
  return JSON.stringify({
    action: 'generateQuestions',
    content: request.content,
    question_count: request.questionCount,
    multiple_choice: request.multipleChoice,
    true_false: request.trueFalse,
    difficulty: request.difficulty,
    language: request.language,
    user_id: request.userId,
    parent_flashcard_deck_id: request.parentFlashcardDeckId,
    save_to_deck_flow: true,
  });
}

/** The flashcard request frame, keys in the service's order. */
export function flashcardRequestFrame(request: FlashcardGenerationRequest): string {
  return JSON.stringify({
    action: 'generateFlashcards',
    content: request.content,
    card_count: request.cardCount,
    include_images: false,
    difficulty: request.difficulty,
    language: request.language,
    user_id: request.userId,
    save_to_deck_flow: true,
  });
}

/** One incoming frame as the controllers act on it. */
export type LearnFrame =
  /** `deckId` none when the service sent a null id. */
  | { readonly kind: 'deckCreated'; readonly deckId: string | undefined }
  | { readonly kind: 'question'; readonly question: QuizQuestionModel }
  | { readonly kind: 'card'; readonly card: FlashcardModel }
  /** `totalQuestions` none when absent or null (flashcards send {}). */
  | { readonly kind: 'completion'; readonly totalQuestions: number | undefined }
  /** An "error" frame, with the whole frame's text. */
  | { readonly kind: 'error'; readonly text: string };

/** Reads one frame's text; undefined for a type no controller handles. Unreadable frames throw. */
export function readLearnFrame(text: string): LearnFrame | undefined {
  const frame: unknown = JSON.parse(text);
  if (!isJsonObject(frame)) throw new TypeError('A frame must be an object.');
  const data = frame.data;
  switch (frame.type) {
    case 'deckCreated': {
      if (!isJsonObject(data)) throw new TypeError('"deckCreated" must carry an object.');
      const id = data.deck_id;
      if (id !== null && typeof id !== 'string') throw new TypeError('"deck_id" must be a text.');
      return { kind: 'deckCreated', deckId: id ?? undefined };
    }
    case 'questionGeneration':
      return { kind: 'question', question: QuizQuestionModel.fromMap(data) };
    case 'flashcardGeneration':
      return { kind: 'card', card: FlashcardModel.fromMap(data) };
    case 'completion': {
      const total = isJsonObject(data) ? data.total_questions : undefined;
      if (total !== undefined && total !== null && !Number.isInteger(total)) {
        throw new TypeError('"total_questions" must be an integer.');
      }
      return { kind: 'completion', totalQuestions: (total as number | null) ?? undefined };
    }
    case 'error':
      return { kind: 'error', text };
    default:
      return undefined;
  }
}

/** What a generation channel tells its controller. */
export interface LearnGenerationListener {
  frame(frame: LearnFrame): void;
  /**
   * The connection failed, or ended before "completion" ("closed " code " " reason); it is
   * closed already and says nothing more.
   */
  failed(error: unknown): void;
}

/**
 * One generation request over its own connection. Frames reach the listener one at a time, in
 * order; an unreadable frame is recorded and skipped, so it never ends a run. After "completion"
 * the connection's end changes nothing; after `close()` nothing more is reported.
 */
export class LearnGenerationChannel {
  readonly #channel: SocketChannel;
  #completed = false;
  #closed = false;

  constructor(
    address: string,
    listener: LearnGenerationListener,
    WebSocket?: WebSocketConstructor,
    idleMs = LEARN_SOCKET_IDLE_MS,
  ) {
    const quiet = () => this.#closed || this.#completed;
    this.#channel = new SocketChannel(
      address,
      {
        text: (data) => {
          if (this.#closed) return;
          let frame: LearnFrame | undefined;
          try {
            frame = readLearnFrame(data);
          } catch (error) {
            void recordNonFatal(error, 'An unreadable learn generation frame was skipped');
            return;
          }
          if (!frame) return;
          if (frame.kind === 'completion') this.#completed = true;
          listener.frame(frame);
        },
        closed: (code, reason) => {
          if (!quiet()) listener.failed(new Error(`closed ${code} ${reason}`));
        },
        failed: (error) => {
          if (!quiet()) listener.failed(error);
        },
      },
      { idleMs, WebSocket },
    );
  }

  send(text: string): void {
    this.#channel.send(text);
  }

  /** Closes the connection; its listener hears nothing more. */
  close(): void {
    this.#closed = true;
    this.#channel.close();
  }

  get ended(): boolean {
    return this.#channel.ended;
  }
}
