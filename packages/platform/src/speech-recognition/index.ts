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

/**
 * The code of a recogniser that ends each session at once without saying why (the phone's, where
 * the network or the recognition service is missing): a new session does not cure it.
 */
export const RECOGNIZER_FAILED = 'recognizer-failed';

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
