import type {
  SpeechError,
  SpeechLocale,
  SpeechLocales,
  SpeechRecognizer,
  SpeechResult,
  SpeechStatus,
} from './index';

/** The parts of the browser's recognition object used. */
export interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onstart: ((event: Event) => void) | null;
  onresult: ((event: BrowserResultEvent) => void) | null;
  onerror: ((event: BrowserErrorEvent) => void) | null;
  onend: ((event: Event) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export interface BrowserResultEvent {
  readonly results: ArrayLike<ArrayLike<{ readonly transcript: string }> & { isFinal: boolean }>;
}

export interface BrowserErrorEvent {
  readonly error: string;
  readonly message?: string;
}

export type BrowserRecognitionConstructor = new () => BrowserRecognition;

export interface WebSpeechRecognizerOptions {
  /**
   * The language codes offered (the web API lists none of its own); asked for when the locales
   * are, so a long table need not load with the app.
   */
  codes: () => readonly string[] | Promise<readonly string[]>;
  /** The language the names are written in (the app's language). */
  displayLanguage: () => string;
  /** The browser's constructor; looked up on `window` by default. */
  recognition?: BrowserRecognitionConstructor | null;
  /** The device's language; `navigator.language` by default. */
  deviceLanguage?: () => string | undefined;
}

function browserRecognition(): BrowserRecognitionConstructor | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as Record<string, BrowserRecognitionConstructor | undefined>;
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

/** Thrown by `listen` where the browser has no speech recognition at all. */
export class SpeechRecognitionUnavailableError extends Error {
  constructor() {
    super('Speech recognition is not available in this browser.');
    this.name = 'SpeechRecognitionUnavailableError';
  }
}

/**
 * The browser's speech recognition. Each `listen` makes a recognition object of its own, so a
 * session that was replaced or cancelled cannot report into the next one.
 */
export class WebSpeechRecognizer implements SpeechRecognizer {
  readonly #codes: () => readonly string[] | Promise<readonly string[]>;
  readonly #displayLanguage: () => string;
  readonly #recognition: BrowserRecognitionConstructor | null;
  readonly #deviceLanguage: () => string | undefined;
  #onError: (error: SpeechError) => void = () => undefined;
  #onStatus: (status: SpeechStatus) => void = () => undefined;
  #current: BrowserRecognition | undefined;

  constructor(options: WebSpeechRecognizerOptions) {
    this.#codes = options.codes;
    this.#displayLanguage = options.displayLanguage;
    this.#recognition =
      options.recognition === undefined ? browserRecognition() : options.recognition;
    this.#deviceLanguage =
      options.deviceLanguage ??
      (() => (typeof navigator === 'undefined' ? undefined : navigator.language));
  }

  async init(
    onError: (error: SpeechError) => void,
    onStatus: (status: SpeechStatus) => void,
  ): Promise<void> {
    this.#onError = onError;
    this.#onStatus = onStatus;
  }

  async listen(
    localeId: string | undefined,
    onResult: (result: SpeechResult) => void,
  ): Promise<void> {
    if (!this.#recognition) throw new SpeechRecognitionUnavailableError();
    this.#detach();
    const recognition = new this.#recognition();
    recognition.continuous = false;
    recognition.interimResults = true;
    if (localeId) recognition.lang = localeId;
    const own = () => this.#current === recognition;
    recognition.onstart = () => {
      if (own()) this.#onStatus('listening');
    };
    recognition.onresult = (event) => {
      if (own()) onResult(resultOf(event));
    };
    recognition.onerror = (event) => {
      if (own()) this.#onError({ code: event.error, message: event.message ?? '' });
    };
    recognition.onend = () => {
      if (!own()) return;
      this.#current = undefined;
      this.#onStatus('notListening');
      this.#onStatus('done');
    };
    this.#current = recognition;
    try {
      recognition.start();
    } catch (error) {
      this.#current = undefined;
      throw error;
    }
  }

  async stop(): Promise<void> {
    this.#current?.stop();
  }

  async cancel(): Promise<void> {
    const recognition = this.#current;
    this.#current = undefined;
    recognition?.abort();
  }

  async locales(): Promise<SpeechLocales> {
    const names = displayNames(this.#displayLanguage());
    const codes = await this.#codes();
    const locales: SpeechLocale[] = codes.map((id) => ({ id, name: names(id) }));
    return { system: systemLocaleOf(locales, this.#deviceLanguage()), locales };
  }

  /** The previous session is no longer ours: its late events are dropped. */
  #detach(): void {
    const previous = this.#current;
    this.#current = undefined;
    previous?.abort();
  }
}

/** The first alternative of every result, joined; final when the last result is. */
function resultOf(event: BrowserResultEvent): SpeechResult {
  const parts: string[] = [];
  let isFinal = false;
  for (let i = 0; i < event.results.length; i++) {
    const result = event.results[i]!;
    const words = result[0]?.transcript.trim() ?? '';
    if (words !== '') parts.push(words);
    isFinal = result.isFinal;
  }
  return { words: parts.join(' '), isFinal };
}

/** The device's language when offered, else the first code of the same two-letter language. */
export function systemLocaleOf(
  locales: readonly SpeechLocale[],
  device: string | undefined,
): SpeechLocale | undefined {
  if (!device) return undefined;
  const exact = locales.find((locale) => locale.id.toLowerCase() === device.toLowerCase());
  if (exact) return exact;
  const prefix = device.slice(0, 2).toLowerCase();
  return locales.find((locale) => locale.id.slice(0, 2).toLowerCase() === prefix);
}

/** Names of language codes in `language`; a code the runtime cannot name names itself. */
export function displayNames(language: string): (code: string) => string {
  let names: Intl.DisplayNames | undefined;
  try {
    // "English (United States)", not "American English": a language's variants sort together.
    names = new Intl.DisplayNames([language], { type: 'language', languageDisplay: 'standard' });
  } catch {
    names = undefined;
  }
  return (code) => {
    try {
      return names?.of(code) ?? code;
    } catch {
      return code;
    }
  };
}
