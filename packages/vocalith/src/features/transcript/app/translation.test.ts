import { WebTranslation } from '@vocalith/platform/translation/web';
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import type { AsyncValue } from '@vocalith/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TranscriptEntry } from '../model/transcript-entry';
import {
  transcriptOf,
  transcriptScope,
  type EntryRow,
  type TranscriptScope,
} from '../testing/transcript-scope';
import { TRANSLATION_REQUEST_LIMIT } from './translated-entry-list';
import { translationCodeOf, translationKeyOf } from './translation-codes';
import {
  changeHistoryProvider,
  currentTranscriptEntryListProvider,
  transcriptEntryListProvider,
  translateLanguageProvider,
} from './transcript-screen-providers';

let standIn: StandIn;
/**
 * Unset until a test calls screen(). The code table runs without a scope, hence the optional call
 * on disposal.
 */
let t: TranscriptScope | undefined;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; screen() takes the resulting address from the
  // server's url.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  standIn.log.clear();
});
afterEach(() => t?.dispose());

/**
 * rowsOf(3) gives "text 0" to "text 2" with the speakers S0, S1, S0, each entry lasting 900 ms and
 * starting on a full second.
 */
const rowsOf = (count: number): EntryRow[] =>
  Array.from({ length: count }, (_, i) => [i * 1000, i * 1000 + 900, `text ${i}`, `S${i % 2}`]);

/** A screen on `rows` whose translations go to the stand-in, showing the current list. */
async function screen(rows: readonly EntryRow[], language = 'en-US') {
  t = await transcriptScope(transcriptOf(rows, { language }));
  t.platform.services.translation = new WebTranslation(standIn.url);
  const scope = t.scope;
  // The providers are auto-disposed, so something has to listen: otherwise a chosen translation
  // could be dropped between two reads, and edits are mirrored only into a translation that
  // exists.
  scope.listen(currentTranscriptEntryListProvider, () => {});
  return {
    shown: (): AsyncValue<readonly TranscriptEntry[]> =>
      scope.read(currentTranscriptEntryListProvider),
    texts: () => scope.read(currentTranscriptEntryListProvider).value?.map((e) => e.text),
    edited: () => scope.read(transcriptEntryListProvider),
    list: () => scope.read(transcriptEntryListProvider.notifier),
    choose: (code: string | undefined) =>
      scope.read(translateLanguageProvider.notifier).setLanguage(code),
    history: () => scope.read(changeHistoryProvider),
  };
}

const translations = () => standIn.log.all().filter((e) => e.path === '/translate_a/single');

/**
 * Counts the requests where they start, and how many run at once there: some of those running
 * when a list fails or is dropped reach the stand-in only after it.
 */
function countRequests() {
  const services = t!.platform.services;
  const web = services.translation;
  const counts = { started: 0, running: 0, mostAtOnce: 0 };
  // Each request looks up the platform service when it starts, so replacing it after screen()
  // works, as long as it happens before choose().
  services.translation = {
    translate: async (request) => {
      counts.started++;
      // Raises the running count before comparing, so the request now starting is included.
      counts.mostAtOnce = Math.max(counts.mostAtOnce, ++counts.running);
      try {
        return await web.translate(request);
      } finally {
        // Runs for failed and aborted requests too, so the count does not stay too high.
        counts.running--;
      }
    },
  };
  // The object is live: tests read it again later to see whether more requests have started.
  return counts;
}
const query = (rawQuery: string) => Object.fromEntries(new URLSearchParams(rawQuery));
/**
 * A list that is still shown while an edit is being translated also counts as loading. A failure
 * ends the wait as well, so tests that expect one check hasError afterwards.
 */
const settled = (value: () => AsyncValue<unknown>) =>
  vi.waitFor(() => expect(value().isLoading).toBe(false), { timeout: 5000 });
/**
 * Gives an unwanted request time to show up before a test asserts that none was sent.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('translation codes', () => {
  // The columns are locale code, key and service code. zh-HK and zh-TW are matched whole, before
  // the cut at the hyphen; yue-CN is cut to "yue", which has no entry in the table and so is its
  // own code.
  it.each([
    ['he-IL', 'he', 'iw'],
    ['nb-NO', 'nb', 'no'],
    ['fil-PH', 'fil', 'tl'],
    ['jv-ID', 'jv', 'jw'],
    ['zh-TW', 'zh-tw', 'zh-tw'],
    ['zh-HK', 'zh-tw', 'zh-tw'],
    ['zh-CN', 'zh', 'zh-cn'],
    ['yue-CN', 'yue', 'yue'],
    ['tr-TR', 'tr', 'tr'],
  ])('%s has the key %s and the service code %s', (language, key, code) => {
    expect(translationKeyOf(language)).toBe(key);
    expect(translationCodeOf(language)).toBe(code);
  });

  it('sends the service codes of the transcript’s language and of the chosen one', async () => {
    const s = await screen(rowsOf(1), 'nb-NO');
    s.choose('he-IL');
    await settled(s.shown);
    expect(query(translations()[0].rawQuery)).toMatchObject({ sl: 'no', tl: 'iw', q: 'text 0' });
    expect(s.texts()).toEqual(['[iw] text 0']);
  });
});

describe('TranslateLanguage.setLanguage', () => {
  // The columns are case name, earlier choices, the choice, the resulting state and the logged
  // parameters. Choosing the transcript's own language logs it as "to" although the state becomes
  // undefined, since the event is logged before the two are compared.
  it.each([
    ['a language', [], 'tr-TR', 'tr-TR', { from: 'origin', to: 'tr-TR', origin: 'en-US' }],
    [
      'the transcript’s own',
      [],
      'en-US',
      undefined,
      { from: 'origin', to: 'en-US', origin: 'en-US' },
    ],
    ['"" after one', ['de-DE'], '', undefined, { from: 'de-DE', to: 'origin', origin: 'en-US' }],
    [
      'none after one',
      ['de-DE'],
      undefined,
      undefined,
      { from: 'de-DE', to: 'origin', origin: 'en-US' },
    ],
    [
      'the same again',
      ['de-DE'],
      'de-DE',
      'de-DE',
      { from: 'de-DE', to: 'de-DE', origin: 'en-US' },
    ],
  ] as const)('choosing %s', async (_case, before, choice, state, params) => {
    // With no entries, choosing a language sends no translation request.
    const s = await screen([]);
    for (const code of before) s.choose(code);
    s.choose(choice);
    expect(t!.scope.read(translateLanguageProvider)).toBe(state);
    const logged = t!.platform.analyticsCollection.callsTo('logEvent');
    // Every choice is logged, including one that repeats the current language.
    expect(logged).toHaveLength(before.length + 1);
    expect(logged.at(-1)).toEqual(['transcript_translate', params]);
  });

  it('shows the edited list itself, at once, with none chosen; back to none sends nothing', async () => {
    const s = await screen(rowsOf(3));
    // With no language chosen the edited list is passed through as the same object, not copied.
    expect(s.shown().value).toBe(s.edited());
    s.choose('tr-TR');
    await settled(s.shown);
    const sent = translations().length;
    s.choose(undefined);
    expect(s.shown().value).toBe(s.edited());
    await pause(20);
    expect(translations()).toHaveLength(sent);
  });
});

describe('building a translation', () => {
  it('translates 120 entries in order, never more than the bound at once', async () => {
    const s = await screen(rowsOf(120));
    // The delay keeps requests open long enough to overlap; without it the bound might not be
    // reached.
    for (let i = 0; i < 120; i++) standIn.state.translator.setFault(`text ${i}`, { delayMs: 5 });
    const counts = countRequests();
    s.choose('tr-TR');
    expect(s.shown().isLoading).toBe(true);
    await settled(s.shown);
    expect(s.texts()).toEqual(rowsOf(120).map(([, , text]) => `[tr] ${text}`));
    expect(counts).toMatchObject({ started: 120, mostAtOnce: TRANSLATION_REQUEST_LIMIT });
    expect(translations()).toHaveLength(120);
    // The server may see fewer at once than the client has running, so only the upper limit is
    // checked here.
    expect(standIn.state.translator.peakInFlight).toBeLessThanOrEqual(TRANSLATION_REQUEST_LIMIT);
  });

  it('fails as a whole at the first failure, and sends nothing after it', async () => {
    const s = await screen(rowsOf(120));
    for (let i = 0; i < 120; i++) standIn.state.translator.setFault(`text ${i}`, { delayMs: 5 });
    standIn.state.translator.setFault('text 3', { status: 500 });
    const counts = countRequests();
    s.choose('tr-TR');
    await settled(s.shown);
    expect(s.shown().hasError).toBe(true);
    expect(s.shown().hasValue).toBe(false);
    const sent = counts.started;
    // "text 3" is in the first group of six, so the failure comes early. Twice the limit leaves
    // room for queued requests that took over freed slots before it arrived.
    expect(sent).toBeLessThanOrEqual(TRANSLATION_REQUEST_LIMIT * 2);
    await pause(50);
    expect(counts.started).toBe(sent);
    // Requests aborted when the pool closes may not reach the server, so its log can be shorter
    // than the client's count.
    expect(translations().length).toBeLessThanOrEqual(sent);
    // An edit of a failed translation is not mirrored: nothing is sent.
    s.list().changeText(s.edited()[0], 'again');
    await pause(20);
    expect(counts.started).toBe(sent);
  });

  it('sends no queued request once dropped, and aborts the running ones', async () => {
    const s = await screen(rowsOf(24));
    for (let i = 0; i < 24; i++) standIn.state.translator.setFault(`text ${i}`, { delayMs: 60 });
    s.choose('tr-TR');
    // Waits until the six slots are taken, which leaves 18 of the 24 entries queued when the
    // language changes.
    await vi.waitFor(() => expect(standIn.state.translator.inFlight).toBe(6));
    s.choose('de-DE');
    await settled(s.shown);
    const toTurkish = translations().filter((e) => query(e.rawQuery).tl === 'tr');
    // The six that were running are the only Turkish ones: dropping that list closes its pool, and
    // the German list works with a pool of its own.
    expect(toTurkish).toHaveLength(TRANSLATION_REQUEST_LIMIT);
    expect(s.texts()?.[0]).toBe('[de] text 0');
  });

  it('sends a long text in a form body, not the address', async () => {
    // 500 times five characters, less the trailing space, makes 2499.
    const long = 'word '.repeat(500).trim();
    const s = await screen([[0, 1000, long, 'A']]);
    s.choose('tr-TR');
    await settled(s.shown);
    const [request] = translations();
    expect(request.method).toBe('POST');
    expect(query(request.rawQuery)).toEqual({ client: 'gtx', sl: 'en', tl: 'tr', dt: 't' });
    expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(new URLSearchParams(request.rawBody).get('q')).toBe(long);
    expect(s.texts()).toEqual([`[tr] ${long}`]);
  });
});

describe('following the edited list', () => {
  it('catches up with edits made while it loaded', async () => {
    const s = await screen(rowsOf(3));
    // Holds the first load open, so that both edits below happen before there is a list to show.
    standIn.state.translator.setFault('text 0', { delayMs: 50 });
    s.choose('tr-TR');
    // The build first stores the translation of "text 0", then finds that the entry now reads
    // "changed" and translates it again before showing anything. The speaker needs no request, as
    // the final list is copied from the edited entries.
    s.list().changeText(s.edited()[0], 'changed');
    s.list().changeSpeaker(s.edited()[1], 'Cy');
    // Nothing to mirror into yet: only the edited list changed.
    expect(s.shown().hasValue).toBe(false);
    await settled(s.shown);
    expect(s.shown().value?.map((e) => [e.text, e.speaker])).toEqual([
      ['[tr] changed', 'S0'],
      ['[tr] text 1', 'Cy'],
      ['[tr] text 2', 'S0'],
    ]);
  });

  it('mirrors a text edit: the list stays shown while it loads, a speaker change at once', async () => {
    const s = await screen(rowsOf(2));
    s.choose('tr-TR');
    await settled(s.shown);
    standIn.state.translator.setFault('edited', { delayMs: 50 });
    // The mirror registers its request before the edited list changes, so when the translated list
    // follows that change it finds the text already awaited and does not ask twice.
    s.list().changeText(s.edited()[0], 'edited');
    expect(s.shown()).toMatchObject({ isLoading: true, hasValue: true });
    // The old translation stays in place until the new answer lands.
    expect(s.texts()).toEqual(['[tr] text 0', '[tr] text 1']);
    // Done while the text is still loading: the speaker shows at once and the pending request goes
    // on.
    s.list().changeSpeaker(s.edited()[1], 'Cy');
    expect(s.shown().value?.[1].speaker).toBe('Cy');
    await settled(s.shown);
    expect(s.texts()).toEqual(['[tr] edited', '[tr] text 1']);
    expect(translations().filter((e) => query(e.rawQuery).q === 'Cy')).toEqual([]);
  });

  it('renames a speaker in both lists without a request', async () => {
    const s = await screen(rowsOf(3));
    s.choose('tr-TR');
    await settled(s.shown);
    const sent = translations().length;
    s.list().renameSpeaker('S0', 'Ada');
    expect(s.shown().value?.map((e) => e.speaker)).toEqual(['Ada', 'S1', 'Ada']);
    expect(s.edited().map((e) => e.speaker)).toEqual(['Ada', 'S1', 'Ada']);
    expect(translations()).toHaveLength(sent);
  });

  it('reverts the shown translation with the edited list', async () => {
    const s = await screen(rowsOf(2));
    s.choose('tr-TR');
    await settled(s.shown);
    s.list().changeText(s.edited()[0], 'edited');
    // The history records after a delay on the real clock, so the test polls for it; the next edit
    // then makes a record of its own.
    await vi.waitFor(() => expect(s.history()).toHaveLength(1));
    s.list().changeSpeaker(s.edited()[1], 'Cy');
    await settled(s.shown);
    await vi.waitFor(() => expect(s.history()).toHaveLength(2));
    s.list().revertChanges();
    await vi.waitFor(() => expect(s.history()).toHaveLength(1));
    // The translation of "edited" has replaced that of "text 0" by now, so going back to the old
    // text takes a new request.
    s.list().revertChanges();
    await settled(s.shown);
    expect(s.shown().value?.map((e) => [e.text, e.speaker])).toEqual([
      ['[tr] text 0', 'S0'],
      ['[tr] text 1', 'S1'],
    ]);
  });

  it('drops a late answer to an earlier request of the same entry', async () => {
    const s = await screen(rowsOf(1));
    s.choose('tr-TR');
    await settled(s.shown);
    standIn.state.translator.setFault('first', { delayMs: 80 });
    s.list().changeText(s.edited()[0], 'first');
    // Takes over the entry's pending request: the first has number 1, this one 2, and an answer
    // lands only if its number is still the pending one.
    s.list().changeText(s.edited()[0], 'second');
    await settled(s.shown);
    // Outlasts the 80 ms delay, so the late answer has had time to arrive before the texts are
    // checked.
    await pause(120);
    expect(s.texts()).toEqual(['[tr] second']);
  });

  it('lands two edits of different entries, whatever order they answer in', async () => {
    const s = await screen(rowsOf(2));
    s.choose('tr-TR');
    await settled(s.shown);
    standIn.state.translator.setFault('slow', { delayMs: 60 });
    s.list().changeText(s.edited()[0], 'slow');
    s.list().changeText(s.edited()[1], 'fast');
    // Loading ends only when no entry is pending, so this waits for the slow answer too. That
    // answer is applied to the list as it then stands, which keeps the fast one.
    await settled(s.shown);
    expect(s.texts()).toEqual(['[tr] slow', '[tr] fast']);
  });

  it('fails as a whole when a mirrored edit fails', async () => {
    const s = await screen(rowsOf(2));
    s.choose('tr-TR');
    await settled(s.shown);
    standIn.state.translator.setFault('refused', { status: 503 });
    s.list().changeText(s.edited()[0], 'refused');
    await settled(s.shown);
    // The error replaces the whole translated list, including the entry whose translation was
    // fine.
    expect(s.shown()).toMatchObject({ hasError: true, hasValue: false });
    // The edit itself is kept: a failed translation does not undo it.
    expect(s.edited()[0].text).toBe('refused');
  });
});
