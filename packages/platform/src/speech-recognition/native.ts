import type { PluginListenerHandle } from '@capacitor/core';
import { SpeechRecognition } from '@capacitor-community/speech-recognition';
import type {
  SpeechError,
  SpeechLocale,
  SpeechLocales,
  SpeechRecognizer,
  SpeechResult,
  SpeechStatus,
} from './index';
import { displayNames, systemLocaleOf, type WebSpeechRecognizerOptions } from './web';

/**
 * The device's recogniser through the speech-recognition plugin, without its own dialog. The
 * plugin reports the words heard so far as partial results and the end of a session as its
 * listening state "stopped"; the last words heard become the session's final result then. A
 * session the plugin cannot start (no microphone permission, no recogniser) rejects `listen`; the
 * plugin reports no error after a session has started, which then simply ends.
 */
export class NativeSpeechRecognizer implements SpeechRecognizer {
  #onStatus: (status: SpeechStatus) => void = () => undefined;
  #session: { onResult: (result: SpeechResult) => void; words: string } | undefined;
  #handles: Promise<PluginListenerHandle[]> | undefined;

  constructor(
    private readonly options: Pick<
      WebSpeechRecognizerOptions,
      'codes' | 'displayLanguage' | 'deviceLanguage'
    >,
  ) {}

  async init(
    _onError: (error: SpeechError) => void,
    onStatus: (status: SpeechStatus) => void,
  ): Promise<void> {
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
    this.#session = { onResult, words: '' };
    try {
      await SpeechRecognition.start({
        ...(localeId ? { language: localeId } : {}),
        partialResults: true,
        popup: false,
        maxResults: 1,
      });
    } catch (error) {
      this.#session = undefined;
      throw error;
    }
  }

  async stop(): Promise<void> {
    await SpeechRecognition.stop();
  }

  async cancel(): Promise<void> {
    // Nothing more of the session is reported, whatever the plugin still sends.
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

  #ended(): void {
    const session = this.#session;
    this.#session = undefined;
    if (session && session.words !== '') session.onResult({ words: session.words, isFinal: true });
    this.#onStatus('notListening');
    this.#onStatus('done');
  }
}
