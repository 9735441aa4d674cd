import {
  RECOGNIZER_FAILED,
  type SpeechError,
  type SpeechLocales,
  type SpeechRecognizer,
  type SpeechResult,
  type SpeechStatus,
} from '@vocalith/platform/speech-recognition';
import { futureProvider, ReplayingStream } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { NoteDictateContent } from '../model/note-dictate-content';

export enum DictateState {
  listening = 'listening',
  paused = 'paused',
  stopped = 'stopped',
}

/**
 * Errors a new session cannot cure: the recogniser ends each failed session as it ends a phrase,
 * so restarting on them would spin for ever while showing that it listens.
 */
export const LASTING_SPEECH_ERRORS: ReadonlySet<string> = new Set([
  'not-allowed',
  'service-not-allowed',
  'audio-capture',
  'language-not-supported',
  'network',
  RECOGNIZER_FAILED,
]);

/** A recognition error as the content stream carries it. */
export class DictateRecognitionError extends Error {
  constructor(readonly code: string) {
    super(`Speech recognition failed: ${code}`);
    this.name = 'DictateRecognitionError';
  }
}

/**
 * One dictation: drives the recogniser, keeps it listening across the ends of phrases until the
 * user pauses or stops, and publishes what was heard, one phrase a line, as a `NoteDictateContent`.
 */
export class DictateService {
  /** The text so far: the finished phrases, then the phrase being heard. */
  readonly content = new ReplayingStream<NoteDictateContent>(new NoteDictateContent());
  #state = DictateState.stopped;
  readonly #stateListeners = new Set<(state: DictateState) => void>();
  #finalText = '';
  #localeId: string | undefined;
  #disposed = false;

  constructor(private readonly recognizer: SpeechRecognizer) {}

  get state(): DictateState {
    return this.#state;
  }

  set state(state: DictateState) {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#stateListeners]) listener(state);
  }

  /** Follows the state; the result stops following. */
  subscribeState(listener: (state: DictateState) => void): () => void {
    this.#stateListeners.add(listener);
    return () => this.#stateListeners.delete(listener);
  }

  get localeId(): string | undefined {
    return this.#localeId;
  }

  init(): Promise<void> {
    return this.recognizer.init(
      (error) => this.#onError(error),
      (status) => this.#onStatus(status),
    );
  }

  /** Listens in `localeId`; rejects, with the state as it was, when the recogniser cannot. */
  async start(localeId: string | undefined): Promise<void> {
    this.#localeId = localeId;
    const before = this.state;
    this.state = DictateState.listening;
    try {
      await this.recognizer.listen(localeId, (result) => this.#onResult(result));
    } catch (error) {
      if (this.state === DictateState.listening) this.state = before;
      throw error;
    }
  }

  pause(): Promise<void> {
    this.state = DictateState.paused;
    return this.recognizer.stop();
  }

  stop(): Promise<void> {
    this.state = DictateState.stopped;
    return this.recognizer.stop();
  }

  locales(): Promise<SpeechLocales> {
    return this.recognizer.locales();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.state = DictateState.stopped;
    this.recognizer.cancel().catch(() => undefined);
    this.content.close();
    this.#stateListeners.clear();
  }

  #onResult({ words, isFinal }: SpeechResult): void {
    if (this.#disposed) return;
    this.content.add(new NoteDictateContent(`${this.#finalText}${words}\n`));
    if (isFinal) this.#finalText += `${words}\n`;
  }

  #onError({ code }: SpeechError): void {
    if (this.#disposed) return;
    this.content.addError(new DictateRecognitionError(code));
    // Paused before the end that follows, so that end restarts nothing; play tries again.
    if (LASTING_SPEECH_ERRORS.has(code) && this.state === DictateState.listening) {
      this.state = DictateState.paused;
    }
  }

  #onStatus(status: SpeechStatus): void {
    if (this.#disposed || status !== 'done' || this.state !== DictateState.listening) return;
    // The recogniser ended a phrase by itself: dictation goes on in the same language.
    this.start(this.#localeId).catch((error: unknown) => {
      this.content.addError(error);
      if (this.state === DictateState.listening) this.state = DictateState.paused;
    });
  }
}

/** The dictation of the open sheet; a new one (after the last listener left, or a reset) is empty. */
export const dictateServiceProvider = futureProvider(
  async (ref) => {
    // The recogniser loads with the first dictation: the first screen does not carry it.
    const service = new DictateService(await platformServices().speechRecognition());
    ref.onDispose(() => service.dispose());
    await service.init();
    return service;
  },
  { name: 'dictateServiceProvider', autoDispose: true },
);
