/*
 * Drives NativeSpeechRecognizer through a mocked speech plugin and compares the results, statuses
 * and errors it reports. `recognizer` builds and initialises one whose callbacks fill arrays,
 * which puts its listeners into the shared map; `emit` then plays the plugin's events to them. The
 * nested group covers sessions that end without an event: there fake timers drive the periodic
 * `isListening` question, and the mock's answer decides when a session is over. Mocks and map are
 * shared, so each test starts from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpeechError, SpeechResult, SpeechStatus } from './index';

type Listener = (data: never) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  start: vi.fn(),
  stop: vi.fn(),
  isListening: vi.fn(),
  getSupportedLanguages: vi.fn(),
}));
vi.mock('@capacitor-community/speech-recognition', () => ({
  SpeechRecognition: {
    ...plugin,
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => plugin.listeners.delete(name) };
    },
  },
}));

const { NativeSpeechRecognizer, LISTENING_CHECK_MS } = await import('./native');

const emit = (name: string, data: object) => plugin.listeners.get(name)?.(data as never);

async function recognizer(codes: readonly string[] = ['en-US', 'de-DE']) {
  const statuses: SpeechStatus[] = [];
  const results: SpeechResult[] = [];
  const errors: SpeechError[] = [];
  const speech = new NativeSpeechRecognizer({
    codes: () => codes,
    displayLanguage: () => 'en',
    deviceLanguage: () => 'de-AT',
  });
  await speech.init(
    (error) => errors.push(error),
    (status) => statuses.push(status),
  );
  return {
    speech,
    statuses,
    results,
    errors,
    onResult: (result: SpeechResult) => results.push(result),
  };
}

describe('NativeSpeechRecognizer', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    plugin.listeners.clear();
    plugin.start.mockResolvedValue(undefined);
    plugin.stop.mockResolvedValue(undefined);
    // The reset leaves the mocks returning undefined, and the recogniser chains `.then` onto this
    // one, so it needs a promise before a watch timer fires.
    plugin.isListening.mockResolvedValue({ listening: true });
  });

  it('listens without the dialog, reports partial words and the last as final at the end', async () => {
    const { speech, statuses, results, onResult } = await recognizer();
    await speech.listen('de-DE', onResult);
    expect(plugin.start).toHaveBeenCalledWith({
      language: 'de-DE',
      partialResults: true,
      popup: false,
      maxResults: 1,
    });
    emit('listeningState', { status: 'started' });
    emit('partialResults', { matches: ['guten'] });
    emit('partialResults', { matches: [' guten Tag '] });
    // `stopped` carries no words: the final result repeats the last partial one, already trimmed.
    emit('listeningState', { status: 'stopped' });
    expect(results).toEqual([
      { words: 'guten', isFinal: false },
      { words: 'guten Tag', isFinal: false },
      { words: 'guten Tag', isFinal: true },
    ]);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('rejects a session the plugin refuses (a denied microphone) and reports nothing of it', async () => {
    plugin.start.mockRejectedValueOnce(new Error('Missing permission'));
    const { speech, results, onResult } = await recognizer();
    await expect(speech.listen(undefined, onResult)).rejects.toThrow('Missing permission');
    expect(plugin.start).toHaveBeenCalledWith({
      partialResults: true,
      popup: false,
      maxResults: 1,
    });
    // The refused `start` cleared the session, so words arriving now find none and are dropped.
    emit('partialResults', { matches: ['late'] });
    expect(results).toEqual([]);
  });

  it('drops what a cancelled session still sends', async () => {
    const { speech, results, onResult } = await recognizer();
    await speech.listen('en-US', onResult);
    await speech.cancel();
    emit('partialResults', { matches: ['late'] });
    // Without a session the end has no words to send as final, so `results` stays empty.
    emit('listeningState', { status: 'stopped' });
    expect(results).toEqual([]);
    expect(plugin.stop).toHaveBeenCalledOnce();
  });

  it.each([
    ['the recogniser lists', { languages: ['de-DE', 'en-US'] }, ['de-DE', 'en-US']],
    ['the recogniser lists none', { languages: [] }, ['en-US', 'de-DE']],
    ['the listing fails', new Error('not supported'), ['en-US', 'de-DE']],
  ])('offers the locales %s', async (_case, answer, ids) => {
    if (answer instanceof Error) plugin.getSupportedLanguages.mockRejectedValue(answer);
    else plugin.getSupportedLanguages.mockResolvedValue(answer);
    const { speech } = await recognizer();
    const { system, locales } = await speech.locales();
    expect(locales.map((locale) => locale.id)).toEqual(ids);
    // The device speaks de-AT, which neither list holds; de-DE, the same language, is expected,
    // named in the display language `en`.
    expect(system).toEqual({ id: 'de-DE', name: 'German (Germany)' });
  });

  describe('a session the plugin ends without telling', () => {
    // Vitest's fake timers replace `Date` too, so the session's age, measured with `Date.now()`,
    // moves along with the advanced time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** The plugin stops listening `after` ms into the session, telling nothing. */
    async function endsSilently(
      parts: Awaited<ReturnType<typeof recognizer>>,
      after: number,
      words?: string,
    ) {
      plugin.isListening.mockResolvedValue({ listening: true });
      await parts.speech.listen('en-US', parts.onResult);
      if (words) emit('partialResults', { matches: [words] });
      await vi.advanceTimersByTimeAsync(after);
      // The answer changes between two questions, so the next one ends the session: with `after`
      // 4000 the questions at 1000 to 4000 ms get true and the one at 5000 ms gets false.
      plugin.isListening.mockResolvedValue({ listening: false });
      await vi.advanceTimersByTimeAsync(LISTENING_CHECK_MS);
    }

    it('ends there, with the words heard as final, and asks nothing after', async () => {
      const parts = await recognizer();
      await endsSilently(parts, 4000, 'hello');
      expect(parts.results).toEqual([
        { words: 'hello', isFinal: false },
        { words: 'hello', isFinal: true },
      ]);
      // No `listening` here, since the `started` event was not emitted.
      expect(parts.statuses).toEqual(['notListening', 'done']);
      const asked = plugin.isListening.mock.calls.length;
      await vi.advanceTimersByTimeAsync(5 * LISTENING_CHECK_MS);
      expect(plugin.isListening).toHaveBeenCalledTimes(asked);
      expect(parts.errors).toEqual([]);
    });

    // A silent end counts as quick when no words came and the session lasted under 2000 ms. With
    // `after` 0 each ends at 1000 ms, so the third reports the error; with 5000 each ends at 6000
    // ms and the count goes back to 0, as it does when words were heard.
    it.each([
      ['ends each at once', 0, undefined, 1],
      ['ends each after a silence', 5000, undefined, 0],
      ['ends each at once after words', 0, 'hi', 0],
    ])(
      'is a failing recogniser when it %s, three times in a row',
      async (_case, after, words, failures) => {
        const parts = await recognizer();
        for (let i = 0; i < 3; i++) await endsSilently(parts, after, words);
        expect(parts.errors.map((error) => error.code)).toEqual(
          Array(failures).fill('recognizer-failed'),
        );
        expect(parts.statuses.filter((status) => status === 'done')).toHaveLength(3);
      },
    );

    // The three stopped sessions end wordless at 1000 ms each and would add up to a failure if
    // `stop` had not marked them as stopping.
    it('takes the silent end of a stop, a cancel or a told end as no failure', async () => {
      const parts = await recognizer();
      for (let i = 0; i < 3; i++) {
        await parts.speech.listen('en-US', parts.onResult);
        await parts.speech.stop();
        plugin.isListening.mockResolvedValue({ listening: false });
        await vi.advanceTimersByTimeAsync(LISTENING_CHECK_MS);
        plugin.isListening.mockResolvedValue({ listening: true });
      }
      await parts.speech.listen('en-US', parts.onResult);
      emit('listeningState', { status: 'stopped' });
      await parts.speech.listen('en-US', parts.onResult);
      await parts.speech.cancel();
      // Both the told end and the cancel cleared their timers, so no question may follow.
      const asked = plugin.isListening.mock.calls.length;
      await vi.advanceTimersByTimeAsync(5 * LISTENING_CHECK_MS);
      expect(plugin.isListening).toHaveBeenCalledTimes(asked);
      expect(parts.errors).toEqual([]);
      // Three stopped sessions and the told end make 4; the cancelled one reports no `done`.
      expect(parts.statuses.filter((status) => status === 'done')).toHaveLength(4);
    });
  });
});
