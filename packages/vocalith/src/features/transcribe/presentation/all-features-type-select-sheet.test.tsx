/*
 * Drives the launcher sheet from the user's side: a card is clicked, and the named router calls it
 * leads to are recorded instead of carried out. `openSheet` pushes the launcher route and waits
 * for the warm-up before it replaces those calls, so the recorded list starts empty. Each record
 * also keeps the choice stored at that moment, which shows that storing comes before navigating.
 * The file card needs one more step, in which `finishLoading` plays the loading page and runs the
 * continuation it was handed. The display language is module state that `openSheet` sets back to
 * English.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { RouteState } from '@vocalith/toolkit';
import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { toolkitLocalizationDelegates } from '@vocalith/toolkit/l10n/toolkit-localizations';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import type { LoadingPageCallback } from 'brindlewick-app-base/features/account/app/loading-page-arguments';
import { baseLocalizationsDelegate } from 'brindlewick-app-base/l10n/generated/base-localizations-delegate';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { themeModeHelperProvider } from 'brindlewick-app-base/theme/theme-mode-helper';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsDelegate } from '../../../generated/l10n/app-localizations-delegate';
import { AppRoute } from '../../../routing/app-route';
import { allFeaturesPlacementOf } from '../../../routing/route-arguments';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import { MeetingAssistant } from '../model/meeting-assistant';
import { Transcribe } from '../model/transcribe';
import { AllFeaturesTypeSelectSheet } from './all-features-type-select-sheet';

// Unmounts the sheet after each case; a leftover one would make single-element queries such as
// `getByRole` find duplicates.
afterEach(cleanup);

// The display language, switchable while the sheet is shown.
let language = 'en';
const languageListeners = new Set<() => void>();
/**
 * The new code is stored before the listeners run, because React reads the current value again as
 * soon as it is notified. Call it inside `act` while a sheet is mounted.
 */
const setLanguage = (code: string) => {
  language = code;
  for (const listener of languageListeners) listener();
};
const delegates = [
  ...toolkitLocalizationDelegates,
  baseLocalizationsDelegate,
  appLocalizationsDelegate,
];
/**
 * Subscribes to the module's language, so `setLanguage` redraws the sheet in place, without a
 * navigation that would lose its state.
 */
function InLanguage({ children }: { children: ReactNode }) {
  const code = useSyncExternalStore(
    (listener) => {
      languageListeners.add(listener);
      return () => languageListeners.delete(listener);
    },
    () => language,
  );
  return (
    <Localizations locale={localeOf(code)} delegates={delegates}>
      {children}
    </Localizations>
  );
}

/** What the sheet asked the router for, with the choice stored at that moment. */
interface Navigation {
  how: 'push' | 'go';
  name: string;
  query?: Record<string, string>;
  extra?: unknown;
  /**
   * The remembered card id, read when the router is called. Were the choice stored only
   * afterwards, this would still hold the old value, such as "earlier".
   */
  stored: string;
}

/**
 * Opens the launcher and resolves once its warm-up has been requested. The account language and
 * the remembered choice are set before the push, so they are in place when the sheet is first
 * built.
 */
async function openSheet({
  query = '?placementId=plus_dashboard',
  remembered = 'earlier',
}: { query?: string; remembered?: string } = {}) {
  // A case that switched to French leaves its code behind, so each opening starts from English
  // again.
  language = 'en';
  const mounted = await mountAuthScreen('/away', [
    { name: 'away', path: '/away', build: () => <h1>away</h1> },
    {
      name: 'launcher',
      path: '/launcher',
      // The placement is parsed from the address, which lets a case try a missing or unknown id
      // just by changing the query.
      build: (state: RouteState) => (
        <InLanguage>
          <AllFeaturesTypeSelectSheet
            placement={allFeaturesPlacementOf(state.queryParameters.placementId)}
          />
        </InLanguage>
      ),
    },
  ]);
  const { router, container } = mounted;
  const preference = container.read(transcribePreferenceProvider);
  // The language a signed-in user's account would give.
  preference.language = 'en-US';
  // Has to be in place before the push, or the warm-up call would go unseen. The spy calls
  // through, so real requests are still built.
  const fillLink = vi.spyOn(preference, 'fillUrlEnterTranscribe');
  const lastPreferences = container.read(lastPreferencesProvider);
  lastPreferences.newGeneralType = remembered;
  void router.push(`/launcher${query}`);
  await screen.findByText('Get Started');
  // The warm-up runs once the sheet is on the page.
  await waitFor(() => expect(fillLink).toHaveBeenCalled());

  const navigations: Navigation[] = [];
  const record =
    (how: Navigation['how']) =>
    async (
      name: string,
      options?: { queryParameters?: Record<string, string>; extra?: unknown },
    ) => {
      navigations.push({
        how,
        name,
        query: options?.queryParameters,
        extra: options?.extra,
        stored: lastPreferences.newGeneralType,
      });
      return undefined as never;
    };
  // These mocks record without navigating, so the sheet stays mounted after a tap and its checked
  // card can still be queried. `router.go` is left alone, and cases use it to leave the page.
  const pushed = vi.spyOn(router, 'pushNamed').mockImplementation(record('push'));
  const went = vi.spyOn(router, 'goNamed').mockImplementation(record('go'));
  return { ...mounted, preference, fillLink, lastPreferences, navigations, pushed, went };
}

/**
 * A radio's name is its title followed by its description, so the title is matched as a prefix. It
 * goes into the pattern unescaped and must hold no special characters.
 */
const card = (title: string) => screen.getByRole('radio', { name: new RegExp(`^${title}`) });

/** Runs the loading page's continuation the way the page does once the pick is in. */
async function finishLoading(navigation: Navigation) {
  // The loading page's extra is a pair: the promise of the pick, then the continuation to run when
  // it has resolved.
  const [pick, next] = navigation.extra as [Promise<unknown>, LoadingPageCallback];
  await pick;
  const close = vi.fn();
  // `mounted: true` tells the continuation that the loading page is still showing. The `close` spy
  // is returned so that the caller can count its calls.
  await next({ mounted: true, close });
  return close;
}

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the pair is
 * returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('the all-features launcher', () => {
  it('offers its six cards in order, none drawn as chosen, the remembered one checked', async () => {
    await openSheet({ remembered: 'join_meeting' });
    // `textContent` joins title and description without a space, hence "Upload a FileUpload".
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual([
      'Upload a FileUpload your audio or video file, and we’ll turn it into text fast.',
      'YouTube to TextPaste a YouTube link, and we’ll create subtitles or a full transcript.',
      'Use Cloud FilesImport from Google Drive, Dropbox, or OneDrive and get an instant transcript.',
      'Record AudioSpeak into the app, and we’ll instantly convert it to text.',
      'Take NoteWrite your ideas, and we’ll help make them clear and polished.',
      'Record MeetingPaste a Teams, Zoom, or Google Meet link to record the session and get a transcript.',
    ]);
    expect(screen.getByRole('radio', { checked: true })).toBe(card('Record Meeting'));
    // The remembered card is checked for assistive technology but must not look chosen, so the
    // drawn marks are looked up apart from the radio state.
    expect(document.querySelectorAll('[data-look="selected"], [data-marker]')).toHaveLength(0);
    expect(document.querySelector('[class*="optionChosen"]')).toBeNull();
    // No back button on the launcher.
    expect(screen.queryByRole('button')).toBeNull();
  });

  const transcribe = AppRoute.allFeaturesTranscribe.name;
  // The columns are title, stored id, router call, route name, query and extra. In the last one
  // "link", "meeting" and "none" select a check further down; other text is the exact extra
  // expected, as in the recording row.
  it.each<[string, string, Navigation['how'], string, Record<string, string>, string]>([
    ['YouTube to Text', 'youtube_transcript', 'go', transcribe, { url_mode: 'youtube' }, 'link'],
    ['Use Cloud Files', 'cloud_transcript', 'go', transcribe, {}, 'link'],
    ['Record Meeting', 'join_meeting', 'go', transcribe, { url_mode: 'meeting' }, 'meeting'],
    [
      'Record Audio',
      'regular_record',
      'push',
      AppRoute.recording.name,
      { placementId: 'plus_dashboard' },
      AppRoute.allFeaturesRecord.name,
    ],
    ['Take Note', 'empty_note', 'go', AppRoute.noteBlank.name, {}, 'none'],
  ])('%s stores %s, then opens its screen', async (title, id, how, name, query, extra) => {
    const { navigations } = await openSheet();
    fireEvent.click(card(title));
    await waitFor(() => expect(navigations).toHaveLength(1));
    const [navigation] = navigations;
    expect(navigation).toMatchObject({ how, name, stored: id });
    // A call without query parameters counts the same as one with an empty set.
    expect(navigation.query ?? {}).toEqual(query);
    if (extra === 'link') {
      expect(navigation.extra).toBeInstanceOf(Transcribe);
      // The path is still empty because the card passes on no link; the language is the one
      // `openSheet` gave the preference.
      expect(navigation.extra).toMatchObject({ isLocal: false, path: '', language: 'en-US' });
      expect((navigation.extra as Transcribe).placement?.id).toBe('plus_dashboard');
    } else if (extra === 'meeting') {
      expect(navigation.extra).toBeInstanceOf(MeetingAssistant);
      expect(navigation.extra).toMatchObject({ path: '', language: 'en-US' });
    } else if (extra === 'none') {
      expect(navigation.extra).toBeUndefined();
    } else {
      expect(navigation.extra).toBe(extra);
    }
    expect(screen.getByRole('radio', { checked: true })).toBe(card(title));
  });

  it.each([
    ['a picked media file goes on to the local-file sheet', '/picked/1/interview.mp3', true],
    ['a cancelled pick closes the loading page and opens nothing', null, false],
    ['a file of another kind closes the loading page and opens nothing', '/picked/2/a.txt', false],
  ])('Upload a File: %s', async (_name, picked, opens) => {
    const { navigations, platform } = await openSheet();
    // The result is queued before the tap because the picker opens during the click itself.
    platform.filePicker.pickNext(picked);
    fireEvent.click(card('Upload a File'));
    // The picker opened within the tap, before the loading page was asked for.
    expect(platform.filePicker.calls).toHaveLength(1);
    // Nothing is awaited since the click, so the choice must be stored and the loading page
    // requested before the click handler first yields.
    expect(navigations).toMatchObject([
      { how: 'push', name: BaseRoute.loading.name, stored: 'local_transcript' },
    ]);
    // The push was only recorded, so no loading page exists and its continuation is run by hand.
    const close = await finishLoading(navigations[0]);
    // The loading page closes exactly once in all three outcomes; only a media file leads to a
    // second navigation.
    expect(close).toHaveBeenCalledTimes(1);
    if (!opens) {
      expect(navigations).toHaveLength(1);
      return;
    }
    expect(navigations).toHaveLength(2);
    expect(navigations[1]).toMatchObject({
      how: 'go',
      name: AppRoute.allFeaturesLocalFile.name,
      stored: 'local_transcript',
    });
    expect(navigations[1].extra).toBeInstanceOf(Transcribe);
    expect(navigations[1].extra).toMatchObject({ isLocal: true, path: picked });
  });

  it.each([
    ['YouTube to Text', 'fillUrlEnterTranscribe'],
    ['Record Meeting', 'fillMeetingAssistant'],
  ] as const)('%s: a request ready after the sheet closed opens nothing', async (title, fill) => {
    const { navigations, preference, router } = await openSheet();
    const ready = deferred<never>();
    // Replaced only after `openSheet`, whose warm-up uses `fillUrlEnterTranscribe` too and should
    // get its normal answer.
    vi.spyOn(preference, fill).mockReturnValue(ready.promise);
    fireEvent.click(card(title));
    await router.go('/away');
    await screen.findByText('away');
    // Lets the card's code that waits on the request run before the check; without this the empty
    // list would prove nothing.
    await act(async () => {
      ready.resolve(undefined as never);
      await ready.promise;
    });
    expect(navigations).toEqual([]);
  });

  it('warms up once per opening without waiting, and a failed warm-up stays silent', async () => {
    const errors = vi.spyOn(console, 'error');
    const { fillLink, router, lastPreferences, navigations } = await openSheet({ query: '' });
    // Without a placement in the address, the warm-up asks for an empty link under
    // "initial_get_started".
    expect(fillLink.mock.calls).toEqual([
      ['', expect.objectContaining({ id: 'initial_get_started' })],
    ]);
    // A tap that redraws the sheet asks for nothing more.
    fireEvent.click(card('Take Note'));
    await waitFor(() => expect(lastPreferences.newGeneralType).toBe('empty_note'));
    expect(fillLink).toHaveBeenCalledTimes(1);

    // The next opening warms up again; this one never answers and the next fails.
    await router.go('/away');
    // Set between two openings, so the next warm-up is the call that uses it up and stays pending
    // for good.
    fillLink.mockReturnValueOnce(new Promise(() => {}));
    await router.go('/launcher?placementId=plus_dashboard');
    await waitFor(() => expect(fillLink).toHaveBeenCalledTimes(2));
    // Nothing waits for it: a card acts at once.
    fireEvent.click(screen.getAllByRole('radio', { name: /^Record Audio/ }).at(-1)!);
    await waitFor(() => expect(navigations.at(-1)?.name).toBe(AppRoute.recording.name));
    await router.go('/away');
    fillLink.mockRejectedValueOnce(new Error('offline'));
    await router.go('/launcher?placementId=plus_dashboard');
    await waitFor(() => expect(fillLink).toHaveBeenCalledTimes(3));
    await act(async () => {
      // Index 2 is the third opening's call. Waiting for its rejection inside `act` gives an error
      // report the chance to appear before the console is checked.
      await fillLink.mock.results[2].value.catch(() => undefined);
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([
    ['no placement', 'initial_get_started', ''],
    ['an unknown placement', 'initial_get_started', '?placementId=sideways'],
    ['the dashboard’s placement', 'plus_dashboard', '?placementId=plus_dashboard'],
  ])('with %s the cards pass on %s', async (_name, id, query) => {
    const { navigations, fillLink } = await openSheet({ query });
    // The second argument of the first warm-up call is the placement.
    expect(fillLink.mock.calls[0][1]?.id).toBe(id);
    // Two cards are tried because they carry the placement differently: recording puts its id in
    // the query, the YouTube card puts it in the request.
    fireEvent.click(card('Record Audio'));
    fireEvent.click(card('YouTube to Text'));
    await waitFor(() => expect(navigations).toHaveLength(2));
    expect(navigations[0].query).toEqual({ placementId: id });
    expect((navigations[1].extra as Transcribe).placement?.id).toBe(id);
  });

  it('builds its cards again in the other theme and language', async () => {
    const { container } = await openSheet();
    const art = () =>
      screen.getAllByRole('radio').map((radio) => radio.querySelector('img')?.getAttribute('src'));
    // The prefixes follow the order of the cards, so the comparison also catches a picture on the
    // wrong card.
    const names = (brightness: string) =>
      ['local_file_', 'youtube_', 'cloud_file_', 'voice_', 'empty_note_', 'record_meeting_'].map(
        (prefix) => `/assets/features/${prefix}${brightness}.svg`,
      );
    // Dark unless told otherwise.
    expect(art()).toEqual(names('dark'));
    act(() => container.read(themeModeHelperProvider.notifier).toggle());
    expect(art()).toEqual(names('light'));

    // Makes a choice before the language changes, so that the last check has something to find
    // again.
    fireEvent.click(card('Take Note'));
    act(() => setLanguage('fr'));
    // Waits for the French text to appear before the pictures and the checked card are read.
    await screen.findByText(/Prendre/);
    expect(art()).toEqual(names('light'));
    // The choice survives the rebuild.
    expect(screen.getByRole('radio', { checked: true }).textContent).toMatch(/^Prendre/);
  });
});
