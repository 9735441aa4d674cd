// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { useRouteState } from '@vocalith/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import {
  DICTATE_LANGUAGE_PICKER,
  languagePickerProvider,
} from 'brindlewick-app-base/features/account/app/language-picker';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import { PermissionServiceFamily } from 'brindlewick-app-base/features/account/app/permission-service';
import { Boot } from '../../../../boot/boot';
import { DictationPermissionService } from '../../app/dictation-permission-service';
import { NoteDictateContent } from '../../model/note-dictate-content';
import { NoteDictateSheet } from './note-dictate-sheet';

afterEach(cleanup);

const LOCALES = [
  { id: 'en-US', name: 'English (United States)' },
  { id: 'de-DE', name: 'German (Germany)' },
];

/** What the new note was opened with. */
function NoteProbe() {
  // Stands in for the note screen and prints the text it was handed; "no content" tells a
  // navigation without dictated content from one with it.
  const { extra } = useRouteState();
  const text = extra instanceof NoteDictateContent ? extra.unstyledContent : 'no content';
  return <pre data-testid="note">{text}</pre>;
}

/**
 * Opens the dictation sheet over a home screen on a fake platform. By default no language is
 * remembered, the system locale is en-US and the permission is granted; each test changes only
 * what it is about.
 */
async function mountSheet({ last = '', system = 'en-US' as string | null, granted = true } = {}) {
  const mounted = await mountAuthScreen(
    '/home',
    [
      { name: 'home', path: '/home', build: () => <h1>home</h1> },
      { name: 'dictation', path: '/dictation', build: () => <NoteDictateSheet /> },
      { name: 'noteBlank', path: '/note', build: () => <NoteProbe /> },
      { name: 'dictateRequirements', path: '/requirements', build: () => <h1>requirements</h1> },
    ],
    (platform) => {
      // The static reset comes before the new Boot, so that each mount starts with one of its own.
      Boot.resetForTests();
      new Boot();
      // With `system` null the search finds nothing and the recogniser offers no system locale,
      // only the list.
      platform.speechRecognition.offered = {
        system: LOCALES.find((locale) => locale.id === system),
        locales: LOCALES,
      };
      if (granted) platform.permissions.set('speechRecognition', 'granted');
    },
    [PermissionServiceFamily('dictation').overrideWith(() => new DictationPermissionService())],
  );
  // Set while home is still showing, so the sheet finds the remembered language when it is first
  // built.
  mounted.container.read(lastPreferencesProvider).dictateLanguage = last;
  await act(async () => {
    void mounted.router.pushNamed('dictation');
  });
  // The sheet is drawn only after asynchronous loading, hence the long timeout before the helpers
  // below are used.
  await screen.findByRole('heading', { name: 'Voice Note' }, { timeout: 5000 });
  const speech = mounted.platform.speechRecognition;
  // Looked up on each call by the labels the button can have, so the same helper works in every
  // state; another label makes it throw.
  const wide = () => screen.getByRole('button', { name: /^(Record|Reset|Go to note)$/ });
  // Found by its place in the bar, not by role: while stopped it is hidden, and a role query skips
  // hidden elements.
  const round = () =>
    document.querySelector<HTMLButtonElement>('[data-dictate-state] > div button')!;
  // The async act lets promises started by the click settle before the test goes on.
  const tap = (button: HTMLElement) => act(async () => button.click());
  /** Taps Record and waits until the recogniser was asked to listen. */
  const record = async () => {
    await tap(wide());
    // Two waits, because the recogniser can be listening before the bar has drawn it. A test that
    // taps the wide button next must meet Reset, not Record.
    await waitFor(() => expect(speech.listening).toBe(true));
    await waitFor(() => expect(wide().textContent).toBe('Reset'));
  };
  const hear = (words: string, isFinal = true) => act(() => speech.hear(words, isFinal));
  return { ...mounted, speech, wide, round, tap, record, hear };
}

type Sheet = Awaited<ReturnType<typeof mountSheet>>;

describe('the dictation sheet’s first language', () => {
  // Each row gives the setup, the name shown and the locale listened in. In the first, de-DE was
  // chosen last and wins over the system's en-US.
  it.each<[string, { last?: string; system?: string | null }, string, string | undefined]>([
    ['the last one chosen', { last: 'de-DE', system: 'en-US' }, 'German (Germany)', 'de-DE'],
    [
      'else the recogniser’s system locale',
      { system: 'en-US' },
      'English (United States)',
      'en-US',
    ],
    ['else none: no name, and listening without a locale', { system: null }, '', undefined],
  ])('%s', async (_case, setup, name, listenedIn) => {
    const sheet = await mountSheet(setup);
    // The accessible name starts with the label even when no language is known, while the text
    // content holds just the language's name.
    const row = screen.getByRole('button', { name: /^Language/ });
    expect(row.textContent).toBe(name);
    await sheet.record();
    // Compares the whole list of calls: exactly one, and with undefined as its locale when there
    // is no language.
    expect(sheet.speech.callsTo('listen')).toEqual([[listenedIn]]);
  });
});

describe('the dictation bar', () => {
  // The last column is the round button's label, with null where the button must be hidden.
  it.each<[string, (s: Sheet) => Promise<void>, string, string | null]>([
    ['stopped, nothing dictated', async () => undefined, 'Record', null],
    ['listening', (s) => s.record(), 'Reset', 'Pause'],
    [
      'paused',
      async (s) => {
        await s.record();
        await s.tap(s.round());
      },
      'Go to note',
      'Play',
    ],
    [
      'paused by a lasting error, with text',
      async (s) => {
        await s.record();
        await s.hear('said');
        // The error alone brings the bar to its paused state; the round button is not tapped here.
        await act(() => s.speech.fail('audio-capture'));
      },
      'Go to note',
      'Play',
    ],
  ])('%s', async (_case, reach, label, roundLabel) => {
    const sheet = await mountSheet();
    await reach(sheet);
    await waitFor(() => expect(sheet.wide().textContent).toBe(label));
    const round = sheet.round();
    // Checks visibility and label in one comparison: an inline "hidden" style on the button or
    // around it yields null, otherwise the aria-label is compared.
    expect(
      round.closest('[style*="hidden"]') === null ? round.getAttribute('aria-label') : null,
    ).toBe(roundLabel);
  });

  it('play after a pause listens again, in the language picked meanwhile', async () => {
    const sheet = await mountSheet({ system: 'en-US' });
    await sheet.record();
    await sheet.tap(sheet.round());
    await waitFor(() => expect(sheet.round().getAttribute('aria-label')).toBe('Play'));
    // Picks through the provider directly, without the language sheet, while the dictation is
    // paused.
    act(() =>
      sheet.container
        .read(languagePickerProvider(DICTATE_LANGUAGE_PICKER).notifier)
        .setLanguage('de-DE'),
    );
    await sheet.tap(sheet.round());
    await waitFor(() => expect(sheet.wide().textContent).toBe('Reset'));
    // Two calls in all: the pick itself started no listening, and the resume used the new locale.
    expect(sheet.speech.callsTo('listen')).toEqual([['en-US'], ['de-DE']]);
    expect(screen.getByRole('button', { name: /^Language/ }).textContent).toBe('German (Germany)');
  });

  it('without the permission, Record opens the requirements and starts nothing', async () => {
    const sheet = await mountSheet({ granted: false });
    // The permission was not set at mounting, so Record has to ask, and this is the answer it
    // gets.
    sheet.platform.permissions.answers.set('speechRecognition', 'denied');
    await sheet.tap(sheet.wide());
    await waitFor(() => expect(sheet.router.location).toBe('/requirements'));
    // Looked at only after the requirements have opened, when the refused start is already behind.
    expect(sheet.speech.callsTo('listen')).toEqual([]);
  });
});

describe('the way to the note', () => {
  it('a stop with text opens a new note holding the lines, once', async () => {
    const sheet = await mountSheet();
    await sheet.record();
    await sheet.hear('first line');
    // The end of one recogniser session makes the service listen again, hence the second call
    // awaited next; what is heard after it begins a new line.
    await act(() => sheet.speech.report('done'));
    await waitFor(() => expect(sheet.speech.callsTo('listen')).toHaveLength(2));
    // Left as a partial result on purpose: pausing and stopping must still keep it, with its line
    // break, so the note reads "first line", then "second".
    await sheet.hear('second', false);
    await sheet.tap(sheet.round());
    await sheet.tap(sheet.wide());
    expect(await screen.findByTestId('note')).toHaveProperty('textContent', 'first line\nsecond\n');
    expect(sheet.router.location).toBe('/note');
    // The note took the place of the whole stack, home included, so there is nothing to go back
    // to.
    expect(sheet.router.canPop()).toBe(false);
  });

  it.each<[string, (s: Sheet) => Promise<void>]>([
    [
      'a reset',
      async (s) => {
        await s.hear('dropped');
        await s.tap(s.wide());
        // Record is shown only when stopped without text, so the reset did reach the stopped state
        // and still must not open a note.
        await waitFor(() => expect(s.wide().textContent).toBe('Record'));
      },
    ],
    [
      'a stop with nothing dictated',
      async (s) => {
        await s.tap(s.round());
        await s.tap(s.wide());
        // The pause and the stop each reach the recogniser, so the second call shows that the wide
        // button's tap has taken effect.
        await waitFor(() => expect(s.speech.callsTo('stop')).toHaveLength(2));
      },
    ],
  ])('never after %s', async (_case, act_) => {
    const sheet = await mountSheet();
    await sheet.record();
    await act_(sheet);
    // A navigation that must not happen cannot be waited for, so a late one is given 50 ms to show
    // itself.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(sheet.router.location).toBe('/dictation');
  });
});
