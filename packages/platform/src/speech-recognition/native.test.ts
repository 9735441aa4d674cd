import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpeechResult, SpeechStatus } from './index';

type Listener = (data: never) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  start: vi.fn(),
  stop: vi.fn(),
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

const { NativeSpeechRecognizer } = await import('./native');

const emit = (name: string, data: object) => plugin.listeners.get(name)?.(data as never);

async function recognizer(codes: readonly string[] = ['en-US', 'de-DE']) {
  const statuses: SpeechStatus[] = [];
  const results: SpeechResult[] = [];
  const speech = new NativeSpeechRecognizer({
    codes: () => codes,
    displayLanguage: () => 'en',
    deviceLanguage: () => 'de-AT',
  });
  await speech.init(
    () => undefined,
    (status) => statuses.push(status),
  );
  return { speech, statuses, results, onResult: (result: SpeechResult) => results.push(result) };
}

describe('NativeSpeechRecognizer', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    plugin.listeners.clear();
    plugin.start.mockResolvedValue(undefined);
    plugin.stop.mockResolvedValue(undefined);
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
    emit('partialResults', { matches: ['late'] });
    expect(results).toEqual([]);
  });

  it('drops what a cancelled session still sends', async () => {
    const { speech, results, onResult } = await recognizer();
    await speech.listen('en-US', onResult);
    await speech.cancel();
    emit('partialResults', { matches: ['late'] });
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
    expect(system).toEqual({ id: 'de-DE', name: 'German (Germany)' });
  });
});
