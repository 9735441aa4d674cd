/**
 * What the recogniser reports about itself: "listening" once it hears, "notListening" once it
 * stopped hearing, "done" when a session is over (by itself, by `stop`, or after an error).
 */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

/** A recognition error by its code ("no-speech", "not-allowed", "audio-capture", ...). */
export interface SpeechError {
  readonly code: string;
  readonly message: string;
}

/** The words heard so far in a session; final once the recogniser will not change them. */
export interface SpeechResult {
  readonly words: string;
  readonly isFinal: boolean;
}

export interface SpeechLocale {
  readonly id: string;
  readonly name: string;
}

export interface SpeechLocales {
  /** The locale the device speaks, when the recogniser offers it. */
  readonly system: SpeechLocale | undefined;
  readonly locales: readonly SpeechLocale[];
}

/** The device's speech recogniser: one listening session at a time. */
export interface SpeechRecognizer {
  /** Takes the handlers every later session reports to (a second call replaces them). */
  init(
    onError: (error: SpeechError) => void,
    onStatus: (status: SpeechStatus) => void,
  ): Promise<void>;
  /**
   * Starts a session in `localeId` (the recogniser's default without one); partial and final
   * results go to `onResult`. Resolves once the recogniser took the request, rejects when it cannot
   * listen at all.
   */
  listen(localeId: string | undefined, onResult: (result: SpeechResult) => void): Promise<void>;
  /** Ends the session; what was heard still arrives as a final result. */
  stop(): Promise<void>;
  /** Drops the session: nothing more of it is reported. */
  cancel(): Promise<void>;
  locales(): Promise<SpeechLocales>;
}

/**
 * A recogniser whose working half loads with its first use, so the app's first screen does not
 * carry it. A load that failed is tried again by the next call.
 */
export class LazySpeechRecognizer implements SpeechRecognizer {
  #loaded: Promise<SpeechRecognizer> | undefined;

  constructor(private readonly load: () => Promise<SpeechRecognizer>) {}

  #recognizer(): Promise<SpeechRecognizer> {
    this.#loaded ??= this.load();
    this.#loaded.catch(() => (this.#loaded = undefined));
    return this.#loaded;
  }

  async init(
    onError: (error: SpeechError) => void,
    onStatus: (status: SpeechStatus) => void,
  ): Promise<void> {
    return (await this.#recognizer()).init(onError, onStatus);
  }

  async listen(
    localeId: string | undefined,
    onResult: (result: SpeechResult) => void,
  ): Promise<void> {
    return (await this.#recognizer()).listen(localeId, onResult);
  }

  async stop(): Promise<void> {
    return (await this.#recognizer()).stop();
  }

  async cancel(): Promise<void> {
    return (await this.#recognizer()).cancel();
  }

  async locales(): Promise<SpeechLocales> {
    return (await this.#recognizer()).locales();
  }
}
