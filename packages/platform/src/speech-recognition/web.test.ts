// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { SpeechError, SpeechResult, SpeechStatus } from './index';
import {
  SpeechRecognitionUnavailableError,
  WebSpeechRecognizer,
  type BrowserRecognition,
  type BrowserResultEvent,
} from './web';

/** The browser's recognition object as a script: a test fires its events by hand. */
class ScriptedRecognition implements BrowserRecognition {
  /**
   * Instances in the order they were built, so a test can reach the objects the recognizer creates
   * inside `listen`. The list is static and shared by all tests, which is why `afterEach` empties
   * it.
   */
  static made: ScriptedRecognition[] = [];
  lang = '';
  /**
   * This and `interimResults` start as the opposite of what `listen` sets, so the assertion on
   * them fails if `listen` leaves either untouched.
   */
  continuous = true;
  interimResults = false;
  onstart: BrowserRecognition['onstart'] = null;
  onresult: BrowserRecognition['onresult'] = null;
  onerror: BrowserRecognition['onerror'] = null;
  onend: BrowserRecognition['onend'] = null;
  /**
   * Names of the commands received, in order. `stop` and `abort` only record here and fire no
   * event; a test calls `ended()` itself to play the browser's reply.
   */
  readonly calls: string[] = [];

  constructor() {
    ScriptedRecognition.made.push(this);
  }

  start() {
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }

  /**
   * The handlers are null until `listen` assigns them, so an event fired earlier is silently lost.
   */
  started() {
    this.onstart?.(new Event('start'));
  }
  /**
   * Each pair is one result: its transcript and whether it is final. `['hello', true]` becomes the
   * one-element list `[{ transcript: 'hello' }]` with `isFinal: true` set on the array itself, the
   * shape `resultOf` reads.
   */
  results(...results: [string, boolean][]) {
    const event: BrowserResultEvent = {
      results: results.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal })),
    };
    this.onresult?.(event);
  }
  error(code: string) {
    this.onerror?.({ error: code, message: `${code} happened` });
  }
  ended() {
    this.onend?.(new Event('end'));
  }
}

// A recognizer built without a `recognition` option looks these globals up on `window`, so one
// left behind would leak into later tests.
afterEach(() => {
  ScriptedRecognition.made = [];
  delete (window as unknown as Record<string, unknown>).SpeechRecognition;
  delete (window as unknown as Record<string, unknown>).webkitSpeechRecognition;
});

/**
 * Builds a recognizer on the scripted object and initialises it. Errors and statuses go into the
 * one `events` list, so their order relative to each other can be asserted. `options` is spread
 * last and so overrides any default, including with `recognition: null`. `last` is a function
 * because the newest instance exists only after a `listen`.
 */
async function recognizer(
  options: Partial<ConstructorParameters<typeof WebSpeechRecognizer>[0]> = {},
) {
  const events: string[] = [];
  const heard: SpeechResult[] = [];
  const speech = new WebSpeechRecognizer({
    codes: () => ['en-AU', 'en-GB', 'en-US', 'de-DE', 'ar-EG'],
    displayLanguage: () => 'en',
    recognition: ScriptedRecognition,
    deviceLanguage: () => 'en-US',
    ...options,
  });
  await speech.init(
    (error: SpeechError) => events.push(`error ${error.code}`),
    (status: SpeechStatus) => events.push(status),
  );
  const listen = (locale?: string) => speech.listen(locale, (result) => heard.push(result));
  return { speech, events, heard, listen, last: () => ScriptedRecognition.made.at(-1)! };
}

describe('WebSpeechRecognizer', () => {
  // With no locale `listen` leaves `lang` unassigned, so the scripted object's initial empty
  // string remains.
  it.each<[string | undefined, string]>([
    ['de-DE', 'de-DE'],
    [undefined, ''],
  ])('listens once per phrase with partial results, in %s', async (locale, lang) => {
    const { listen, last } = await recognizer();
    await listen(locale);
    expect(last()).toMatchObject({ continuous: false, interimResults: true, lang });
    expect(last().calls).toEqual(['start']);
  });

  it('reports the first alternatives joined, final as the last result is; its end is "done"', async () => {
    const { listen, last, heard, events } = await recognizer();
    await listen('en-US');
    last().started();
    last().results([' hello', false]);
    // The parts are trimmed and joined with one space, giving "hello there". The first result is
    // final but the last is not, so the whole counts as not final.
    last().results(['hello', true], [' there ', false]);
    last().results(['hello', true], ['there', true]);
    // An error alone does not end the session: it stays current until `onend`, which is why
    // `ended()` below can still report both closing statuses.
    last().error('no-speech');
    last().ended();
    expect(heard).toEqual([
      { words: 'hello', isFinal: false },
      { words: 'hello there', isFinal: false },
      { words: 'hello there', isFinal: true },
    ]);
    expect(events).toEqual(['listening', 'error no-speech', 'notListening', 'done']);
  });

  it('stops the session, which still reports; cancels it, which then reports nothing', async () => {
    const { speech, listen, last, heard, events } = await recognizer();
    await listen('en-US');
    const first = last();
    // `stop` leaves the session current, so the result and the end that follow still pass its
    // ownership check.
    await speech.stop();
    first.results(['kept', true]);
    first.ended();
    expect(first.calls).toEqual(['start', 'stop']);
    expect(heard).toEqual([{ words: 'kept', isFinal: true }]);

    await listen('en-US');
    const second = last();
    // `cancel` forgets the session before aborting it, so the three events fired next find it no
    // longer current and are dropped.
    await speech.cancel();
    second.results(['dropped', true]);
    second.error('aborted');
    second.ended();
    expect(second.calls).toEqual(['start', 'abort']);
    expect(heard).toHaveLength(1);
    // Both statuses come from the first session. "listening" is absent because neither session
    // fired `started()`.
    expect(events).toEqual(['notListening', 'done']);
  });

  it('a session replaced by a new one is aborted and its late events dropped', async () => {
    const { listen, heard, events } = await recognizer();
    await listen('en-US');
    // The second `listen` detaches and aborts the first session before it builds its own object,
    // hence two instances in `made`.
    await listen('de-DE');
    const [old, current] = ScriptedRecognition.made;
    expect(old!.calls).toEqual(['start', 'abort']);
    old!.results(['old', true]);
    old!.ended();
    current!.results(['neu', true]);
    expect(heard).toEqual([{ words: 'neu', isFinal: true }]);
    // The old session's end was dropped, and the current one has fired neither a start nor an end.
    expect(events).toEqual([]);
  });

  it('a start the browser refuses rejects the listen, and leaves no session', async () => {
    class Refusing extends ScriptedRecognition {
      /**
       * Throws before anything is recorded, so `calls` stays empty for this object unless a later
       * command reaches it.
       */
      override start() {
        throw new DOMException('already started', 'InvalidStateError');
      }
    }
    const { speech, last } = await recognizer({ recognition: Refusing });
    await expect(speech.listen('en-US', () => undefined)).rejects.toThrow('already started');
    // The failed start cleared the current session, so there is nothing to stop; otherwise "stop"
    // would show up in `calls`.
    await speech.stop();
    expect(last().calls).toEqual([]);
  });

  // An exact code wins, as with "en-GB". "de-AT" is not offered, so its prefix "de" picks "de-DE";
  // "en" matches no code exactly and takes the first English one, "en-AU". With no shared prefix,
  // or no device language, there is no system locale.
  it.each<[string | undefined, string | undefined]>([
    ['en-GB', 'en-GB'],
    ['de-AT', 'de-DE'],
    ['en', 'en-AU'],
    ['fr-FR', undefined],
    [undefined, undefined],
  ])(
    'names the offered codes; the device speaking %s gives the system locale %s',
    async (device, system) => {
      const { speech } = await recognizer({ deviceLanguage: () => device });
      const { system: found, locales } = await speech.locales();
      expect(found?.id).toBe(system);
      expect(locales.map((locale) => locale.id)).toEqual([
        'en-AU',
        'en-GB',
        'en-US',
        'de-DE',
        'ar-EG',
      ]);
      // Every variant of a language by its language's name, so they stand together in the list.
      expect(locales.map((locale) => locale.name)).toEqual([
        'English (Australia)',
        'English (United Kingdom)',
        'English (United States)',
        'German (Germany)',
        'Arabic (Egypt)',
      ]);
    },
  );

  it('writes the names in the app’s language', async () => {
    const { speech } = await recognizer({ displayLanguage: () => 'de' });
    const { locales } = await speech.locales();
    expect(locales.find((locale) => locale.id === 'de-DE')?.name).toBe('Deutsch (Deutschland)');
  });

  it('takes the prefixed constructor where the plain one is missing', async () => {
    // Set before the recognizer is built, because the constructor does the lookup. The
    // `recognizer` helper is avoided here since it passes a constructor of its own.
    (window as unknown as Record<string, unknown>).webkitSpeechRecognition = ScriptedRecognition;
    const speech = new WebSpeechRecognizer({ codes: () => [], displayLanguage: () => 'en' });
    await speech.listen(undefined, () => undefined);
    expect(ScriptedRecognition.made).toHaveLength(1);
  });

  it('without the API: set up and locales as usual, listening rejects', async () => {
    // Null means "no API" and is kept as given; only `undefined` triggers the lookup on `window`.
    const { speech } = await recognizer({ recognition: null });
    await expect(speech.listen('en-US', () => undefined)).rejects.toBeInstanceOf(
      SpeechRecognitionUnavailableError,
    );
    // Locales come from the codes and the device language alone, so they work without a
    // recognition object.
    expect((await speech.locales()).system?.id).toBe('en-US');
    await expect(speech.stop()).resolves.toBeUndefined();
    await expect(speech.cancel()).resolves.toBeUndefined();
  });
});
