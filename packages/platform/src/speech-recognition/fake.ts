import { RecordingFake } from '../shared/recording-fake';
import type {
  SpeechError,
  SpeechLocales,
  SpeechRecognizer,
  SpeechResult,
  SpeechStatus,
} from './index';

export type SpeechRecognizerMethod = keyof SpeechRecognizer;

/**
 * A recogniser for tests: every call is recorded; the test says what is heard (`hear`), what the
 * recogniser reports (`report`, `fail`) and which locales it offers. `script` gives each later
 * `listen` what its session hears, in turn.
 */
export class SpeechRecognizerFake
  extends RecordingFake<SpeechRecognizerMethod>
  implements SpeechRecognizer
{
  offered: SpeechLocales = { system: undefined, locales: [] };
  /** Whether a session is open (listened to, not yet ended). */
  listening = false;
  #onError: (error: SpeechError) => void = () => undefined;
  #onStatus: (status: SpeechStatus) => void = () => undefined;
  #onResult: ((result: SpeechResult) => void) | undefined;
  readonly #scripts: ((fake: SpeechRecognizerFake) => void)[] = [];

  async init(
    onError: (error: SpeechError) => void,
    onStatus: (status: SpeechStatus) => void,
  ): Promise<void> {
    await this.recordAsync('init');
    this.#onError = onError;
    this.#onStatus = onStatus;
  }

  async listen(
    localeId: string | undefined,
    onResult: (result: SpeechResult) => void,
  ): Promise<void> {
    await this.recordAsync('listen', localeId);
    this.#onResult = onResult;
    this.listening = true;
    const script = this.#scripts.shift();
    if (script) queueMicrotask(() => script(this));
  }

  async stop(): Promise<void> {
    await this.recordAsync('stop');
  }

  async cancel(): Promise<void> {
    await this.recordAsync('cancel');
    this.#onResult = undefined;
    this.listening = false;
  }

  async locales(): Promise<SpeechLocales> {
    await this.recordAsync('locales');
    return this.offered;
  }

  /** What the next `listen` session does once it started. */
  script(session: (fake: SpeechRecognizerFake) => void): this {
    this.#scripts.push(session);
    return this;
  }

  /** The open session hears `words`. */
  hear(words: string, isFinal = false): void {
    this.#onResult?.({ words, isFinal });
  }

  report(status: SpeechStatus): void {
    if (status === 'done') this.listening = false;
    this.#onStatus(status);
  }

  /** A recognition error, then the end of the session, as a browser reports them. */
  fail(code: string, { end = true }: { end?: boolean } = {}): void {
    this.#onError({ code, message: code });
    if (end) this.report('done');
  }
}
