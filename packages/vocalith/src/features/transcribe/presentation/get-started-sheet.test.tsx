/*
 * Drives the get-started sheet through a mounted router and checks what each row remembers and
 * where it leads. openSheet shows the real sheet and then replaces the router's named navigation
 * with spies, so a tap is judged by the call it makes and not by a new page. The link and meeting
 * rows are also tested with their request held back while the sheet closes, and the upload row by
 * playing the part of the loading page.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../routing/app-route';
import { TranscribePlacement } from '../../../routing/transcribe-placement';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import { MeetingAssistant } from '../model/meeting-assistant';
import { Transcribe } from '../model/transcribe';
import { GetStartedSheet } from './get-started-sheet';
import { WithCatalogues } from './testing/with-catalogues';

afterEach(cleanup);

/**
 * Starts on another page and pushes the sheet over it, so that a test can pop the sheet or go back
 * to that page.
 */
async function openSheet() {
  const mounted = await mountAuthScreen('/away', [
    { name: 'away', path: '/away', build: () => <h1>away</h1> },
    {
      name: 'sheet',
      path: '/sheet',
      build: () => (
        <WithCatalogues>
          <GetStartedSheet placement={TranscribePlacement.fromId('plus_dashboard')} />
        </WithCatalogues>
      ),
    },
  ]);
  const { router, container } = mounted;
  void router.push('/sheet');
  await screen.findByText('Get Started');
  // The spies are set once the sheet is on screen, so they record only what the rows do. They
  // resolve without moving, which leaves the sheet open after a tap; go, push and pop stay real.
  const pushed = vi.spyOn(router, 'pushNamed').mockResolvedValue(undefined);
  const replaced = vi.spyOn(router, 'replaceNamed').mockResolvedValue(undefined);
  const preference = container.read(transcribePreferenceProvider);
  // The language a signed-in user's account would give.
  preference.language = 'en-US';
  // The store is the persistence layer itself, so the tests see what was really written and not
  // just what the preferences object holds.
  return {
    ...mounted,
    pushed,
    replaced,
    store: container.read(persistenceProvider),
    preference,
  };
}

const row = (name: string) => screen.getByRole('button', { name });

describe('the get-started sheet', () => {
  it('offers its five sources in order', async () => {
    await openSheet();
    expect(
      Array.from(document.querySelectorAll('[data-action-item]'), (item) => item.textContent),
    ).toEqual([
      'Upload a File',
      'Record Audio and Transcribe',
      'Upload from YouTube',
      'Upload from Cloud',
      'Transcribe Online Meeting',
    ]);
    // The icons of the theme's brightness.
    expect(document.querySelector('[data-action-item] img')?.getAttribute('src')).toMatch(
      /assets\/features\/action_upload_(light|dark)\.svg$/,
    );
  });

  it.each<[string, string, string, Record<string, string>, 'link' | 'meeting']>([
    ['Upload from YouTube', 'youtube_transcript', 'youtube', { url_mode: 'youtube' }, 'link'],
    ['Upload from Cloud', 'cloud_transcript', 'cloud', { url_mode: 'cloud' }, 'link'],
    ['Transcribe Online Meeting', 'join_meeting', 'meeting', { url_mode: 'meeting' }, 'meeting'],
  ])(
    '%s remembers %s alone and replaces itself with the link sheet',
    async (label, kind, _, query, road) => {
      // The request is awaited before the navigation, so the replacement comes some time after the
      // click and has to be waited for.
      const { replaced, store } = await openSheet();
      fireEvent.click(row(label));
      await waitFor(() => expect(replaced).toHaveBeenCalledTimes(1));
      const [name, options] = replaced.mock.calls[0];
      expect(name).toBe(AppRoute.transcribeUrlTest.name);
      expect(options?.queryParameters).toEqual(query);
      const request = options?.extra;
      if (road === 'meeting') {
        expect(request).toBeInstanceOf(MeetingAssistant);
      } else {
        expect(request).toBeInstanceOf(Transcribe);
        // A link request starts out as not local and with an empty path, since no address has been
        // entered yet. The placement is compared by identity, so fromId must return the same
        // object for the same id.
        expect((request as Transcribe).isLocal).toBe(false);
        expect((request as Transcribe).path).toBe('');
        expect((request as Transcribe).placement).toBe(
          TranscribePlacement.fromId('plus_dashboard'),
        );
      }
      expect(store.getString('newGeneralType')).toBe(kind);
      // Only the general type may be written; the other key must stay unset, because the two
      // designs keep their choices apart.
      expect(store.getString('newTranscriptionType')).toBeUndefined();
    },
  );

  it.each<[string, 'gone' | 'leaving']>([
    ['Upload from YouTube', 'gone'],
    ['Transcribe Online Meeting', 'gone'],
    // A closed sheet stays on screen while it slides away: it is no longer shown all the same.
    ['Upload from YouTube', 'leaving'],
    ['Transcribe Online Meeting', 'leaving'],
  ])('closed while %s awaits its request navigates nowhere (%s)', async (label, closed) => {
    const { router, replaced, preference } = await openSheet();
    let release: () => void = () => undefined;
    // A gate the test opens itself: both fills wait on it, so the sheet can be closed while its
    // request is still pending.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real methods are bound before the spies take their place. Bound afterwards, they would
    // be the spies, and each would call itself without end.
    const link = preference.fillUrlEnterTranscribe.bind(preference);
    const meeting = preference.fillMeetingAssistant.bind(preference);
    const fills = [
      vi.spyOn(preference, 'fillUrlEnterTranscribe').mockImplementation(async (...args) => {
        await held;
        return link(...args);
      }),
      vi.spyOn(preference, 'fillMeetingAssistant').mockImplementation(async (...args) => {
        await held;
        return meeting(...args);
      }),
    ];
    fireEvent.click(row(label));
    // The tap calls just one of the two fills, so joining the results of both yields its promise
    // whichever row is under test.
    const [request] = fills.flatMap((fill) => fill.mock.results.map((result) => result.value));
    expect(request).toBeInstanceOf(Promise);
    if (closed === 'gone') {
      await router.go('/away');
      await waitFor(() => expect(screen.queryByText('Get Started')).toBeNull());
    } else {
      // After the pop the title is still found, so this case shows that the sheet must count as
      // closed before it leaves the page.
      router.pop();
      expect(screen.getByText('Get Started')).toBeTruthy();
    }
    release();
    // The sheet decides on the request as it comes; this waiter comes after it.
    await request;
    expect(replaced).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, 'replace' | 'close']>([
    [
      'a picked file replaces the loading page with the local file sheet',
      '/picked/1/talk.mp3',
      'replace',
    ],
    ['no file closes the loading page', null, 'close'],
    ['a file of a kind not accepted closes the loading page', '/picked/2/notes.txt', 'close'],
  ])('upload: %s', async (_, picked, outcome) => {
    // The click runs its handler synchronously, so finding one picker call right after it proves
    // that the picker opened within the tap.
    const { platform, pushed, replaced, store } = await openSheet();
    platform.filePicker.pickNext(picked);
    fireEvent.click(row('Upload a File'));
    expect(platform.filePicker.calls).toHaveLength(1);
    expect(pushed).toHaveBeenCalledWith(BaseRoute.loading.name, expect.anything());
    // Because pushNamed is a spy, no loading page appears. The test takes the pair meant for that
    // page, awaits the choice and calls next with a context of its own.
    const [choice, next] = pushed.mock.calls[0][1]?.extra as [
      Promise<unknown>,
      (context: { mounted: boolean; close: () => void }) => Promise<unknown>,
    ];
    await choice;
    const close = vi.fn();
    // Exactly one of two things must follow: a usable file replaces the page and leaves close
    // alone, while a null or refused pick closes it and navigates nowhere.
    await next({ mounted: true, close });
    if (outcome === 'replace') {
      expect(close).not.toHaveBeenCalled();
      expect(replaced).toHaveBeenCalledWith(AppRoute.transcribeLocalFileTest.name, {
        extra: expect.any(Transcribe),
      });
      expect((replaced.mock.calls[0][1]?.extra as Transcribe).path).toBe(picked);
    } else {
      expect(close).toHaveBeenCalledTimes(1);
      expect(replaced).not.toHaveBeenCalled();
    }
    // The choice is remembered in all three cases, even when no file came of it.
    expect(store.getString('newGeneralType')).toBe('local_transcript');
    expect(store.getString('newTranscriptionType')).toBeUndefined();
  });

  // The extra carries the name of the route to come back to; the test checks that it is handed
  // over, not the return itself.
  it('record opens the recording screen, which comes back to the recording sheet', async () => {
    const { pushed, store } = await openSheet();
    fireEvent.click(row('Record Audio and Transcribe'));
    expect(pushed).toHaveBeenCalledWith(AppRoute.recording.name, {
      queryParameters: { placementId: 'plus_dashboard' },
      extra: AppRoute.allFeaturesRecord.name,
    });
    expect(store.getString('newGeneralType')).toBe('regular_record');
  });
});
