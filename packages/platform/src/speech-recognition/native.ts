import type { PluginListenerHandle } from '@capacitor/core';
import { SpeechRecognition } from '@capacitor-community/speech-recognition';
import {
  RECOGNIZER_FAILED,
  type SpeechError,
  type SpeechLocale,
  type SpeechLocales,
  type SpeechRecognizer,
  type SpeechResult,
  type SpeechStatus,
} from './index';
import { displayNames, systemLocaleOf, type WebSpeechRecognizerOptions } from './web';

/** How often a running session asks the plugin whether it still listens. */
export const LISTENING_CHECK_MS = 1000;
/** A session that fails sooner than this after its start failed at once: no silence ended it. */
export const QUICK_FAILURE_MS = 2000;
/** Quick failures in a row after which the recogniser is taken as failing, not the phrase. */
export const QUICK_FAILURES = 3;

interface Session {
  onResult: (result: SpeechResult) => void;
  words: string;
  startedAt: number;
  watch: ReturnType<typeof setTimeout> | undefined;
  /** Asked to stop: a silent end then is the stop's, no failure. */
  stopping: boolean;
}

/**
 * The device's recogniser through the speech-recognition plugin, without its own dialog. The
 * plugin reports the words heard so far as partial results and the end of a session as its
 * listening state "stopped"; the last words heard become the session's final result then. A
 * session the plugin cannot start (no microphone permission, no recogniser) rejects `listen`.
 *
 * After a session has started the plugin reports no error, nor any end when one ended it (nor
 * when a stop came before any speech): it only stops listening. So a running session asks the
 * plugin every second whether it still listens, and ends as the plugin would have. Silence ends a
 * session after some seconds; a failing recogniser (no network, no service) ends each at once, so
 * a few such ends in a row are reported as `RECOGNIZER_FAILED` rather than restarted for ever.
 */
export class NativeSpeechRecognizer implements SpeechRecognizer {
  #onError: (error: SpeechError) => void = () => undefined;
  #onStatus: (status: SpeechStatus) => void = () => undefined;
  #session: Session | undefined;
  #handles: Promise<PluginListenerHandle[]> | undefined;
  #quickFailures = 0;

  constructor(
    private readonly options: Pick<
      WebSpeechRecognizerOptions,
      'codes' | 'displayLanguage' | 'deviceLanguage'
    >,
  ) {}

  async init(
    onError: (error: SpeechError) => void,
    onStatus: (status: SpeechStatus) => void,
  ): Promise<void> {
    this.#onError = onError;
    this.#onStatus = onStatus;
    this.#handles ??= Promise.all([
      SpeechRecognition.addListener('partialResults', ({ matches }) => this.#heard(matches)),
      SpeechRecognition.addListener('listeningState', ({ status }) =>
        status === 'started' ? this.#onStatus('listening') : this.#ended(),
      ),
    ]);
    await this.#handles;
  }

  async listen(
    localeId: string | undefined,
    onResult: (result: SpeechResult) => void,
  ): Promise<void> {
    this.#close(this.#session);
    const session: Session = {
      onResult,
      words: '',
      startedAt: Date.now(),
      watch: undefined,
      stopping: false,
    };
    this.#session = session;
    try {
      await SpeechRecognition.start({
        ...(localeId ? { language: localeId } : {}),
        partialResults: true,
        popup: false,
        maxResults: 1,
      });
    } catch (error) {
      if (this.#session === session) this.#session = undefined;
      throw error;
    }
    this.#watch(session);
  }

  async stop(): Promise<void> {
    if (this.#session) this.#session.stopping = true;
    await SpeechRecognition.stop();
  }

  async cancel(): Promise<void> {
    // Nothing more of the session is reported, whatever the plugin still sends.
    this.#close(this.#session);
    this.#session = undefined;
    await SpeechRecognition.stop();
  }

  async locales(): Promise<SpeechLocales> {
    const names = displayNames(this.options.displayLanguage());
    // Recognisers of newer systems list none; the app's own table then stands in.
    const listed = await SpeechRecognition.getSupportedLanguages()
      .then(({ languages }) => languages.filter((code): code is string => typeof code === 'string'))
      .catch(() => [] as string[]);
    const codes = listed.length > 0 ? listed : await this.options.codes();
    const locales: SpeechLocale[] = codes.map((id) => ({ id, name: names(id) }));
    const device =
      this.options.deviceLanguage?.() ??
      (typeof navigator === 'undefined' ? undefined : navigator.language);
    return { system: systemLocaleOf(locales, device), locales };
  }

  async dispose(): Promise<void> {
    this.#close(this.#session);
    this.#session = undefined;
    const handles = await this.#handles;
    this.#handles = undefined;
    await Promise.all((handles ?? []).map((handle) => handle.remove()));
  }

  #heard(matches: readonly string[] | undefined): void {
    const session = this.#session;
    const words = matches?.[0]?.trim();
    if (!session || words === undefined) return;
    session.words = words;
    session.onResult({ words, isFinal: false });
  }

  /** Asks the plugin, one question at a time, until the session is over. */
  #watch(session: Session): void {
    session.watch = setTimeout(() => {
      session.watch = undefined;
      SpeechRecognition.isListening()
        .then(({ listening }) => {
          if (this.#session !== session) return;
          if (listening) this.#watch(session);
          else this.#ended(true);
        })
        // A question the plugin cannot answer asks again; the session's end still ends it.
        .catch(() => {
          if (this.#session === session) this.#watch(session);
        });
    }, LISTENING_CHECK_MS);
  }

  #close(session: Session | undefined): void {
    if (session?.watch !== undefined) clearTimeout(session.watch);
    if (session) session.watch = undefined;
  }

  /** `silently`: the plugin stopped listening without telling (an error, or a stop). */
  #ended(silently = false): void {
    const session = this.#session;
    this.#close(session);
    this.#session = undefined;
    if (session && session.words !== '') session.onResult({ words: session.words, isFinal: true });
    const quick =
      silently &&
      session?.stopping === false &&
      session.words === '' &&
      Date.now() - session.startedAt < QUICK_FAILURE_MS;
    this.#quickFailures = quick ? this.#quickFailures + 1 : 0;
    if (this.#quickFailures >= QUICK_FAILURES) {
      this.#quickFailures = 0;
      this.#onError({
        code: RECOGNIZER_FAILED,
        message: 'The speech recogniser ended every session at once',
      });
    }
    this.#onStatus('notListening');
    this.#onStatus('done');
  }
}
