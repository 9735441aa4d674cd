/*
 * Drives the recording sheet with a test audio service and a real router: what the player is
 * given, how a recording is picked, kept or replaced, and what is submitted. `openSheet` spies on
 * the player's custom actions and on the clearing of the records player, then returns both spies
 * with the mounted app. `Picker` stands in for the records page by popping a fixed second path, so
 * a test can go through the sheet's own push and its answer. The rows are found by their
 * accessible names, which carry the chosen title or language.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useRouter } from '@vocalith/toolkit';
import { audioServiceProvider } from 'brindlewick-audio-services/audio-service-provider';
import { testAudioService } from 'brindlewick-audio-services/testing/test-audio-service';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../routing/app-route';
import { TranscribePlacement } from '../../../routing/transcribe-placement';
import { audioThumbnailProvider } from '../../record/app/audio-thumbnail-service';
import { RecordsPlayerController } from '../../record/app/records-player-controller';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import { Transcribe } from '../model/transcribe';
import { TranscriptService } from '../model/transcript-service';
import { RecordTranscribeSheet } from './record-transcribe-sheet';
import { WithCatalogues } from './testing/with-catalogues';

// Restoring matters because `clear` is spied on a prototype that the tests share: its calls would
// otherwise carry over into the next test's count.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const FIRST = '/documents/records/1766800000000.aac';
// Only the last extension goes from the title.
const SECOND = '/documents/records/Interview.final.aac';
// The media notification's picture, as start-up found it.
const ART = 'file:///documents/logo.png';

/**
 * Only the path varies. The placement in the picker's query and the `isLocal`, `featureName` and
 * `placement` checked on the submitted request all come from here.
 */
const request = (path = FIRST) =>
  new Transcribe({
    path,
    isLocal: true,
    language: 'en-US',
    service: TranscriptService.standart,
    placement: TranscribePlacement.records,
    featureName: 'record_transcription',
  });

/** The records picker, over the sheet as the app shows it: it closes with the second recording. */
function Picker() {
  // Popping with a value settles the `pushNamed` promise the sheet is waiting on, so a click here
  // answers it with `SECOND`.
  const router = useRouter();
  return (
    <button type="button" onClick={() => router.pop(SECOND)}>
      Pick the second
    </button>
  );
}

async function openSheet(initial = request()) {
  const audio = testAudioService();
  // Both spies go on before mounting, since the sheet clears the records player and hands over its
  // first source soon after it is shown. `clear` is caught on the prototype because the test holds
  // no instance of the controller.
  const customAction = vi.spyOn(audio.service, 'customAction');
  const clear = vi.spyOn(RecordsPlayerController.prototype, 'clear');
  const mounted = await mountAuthScreen(
    '/start',
    [
      { name: 'start', path: '/start', build: () => <h1>start</h1> },
      {
        name: AppRoute.allFeaturesRecord.name,
        path: '/sheet',
        // The route's `extra` becomes `initial`, so going to `/sheet` again with another request
        // gives the sheet a new `initial`.
        build: (state) => (
          <WithCatalogues>
            <RecordTranscribeSheet initial={state.extra as Transcribe} />
          </WithCatalogues>
        ),
        routes: [
          {
            name: AppRoute.recordSelect.name,
            path: 'record-select',
            kind: 'modalSheet',
            navigator: 'root',
            build: () => <Picker />,
          },
        ],
      },
    ],
    undefined,
    [
      audioServiceProvider.overrideWithValue(audio.service),
      audioThumbnailProvider.overrideWithValue(ART),
    ],
    // Effects run twice, as in development: the sheet must still know it is shown.
    { strict: true },
  );
  await screen.findByText('start');
  const { router } = mounted;
  // The start page comes first because the request can only arrive with a navigation, as its
  // `extra`.
  await act(() => router.go('/sheet', { extra: initial }));
  await screen.findByRole('button', { name: /^Selected Record:/ });
  return { ...mounted, customAction, clear };
}

const recordingRow = () => screen.getByRole('button', { name: /^Selected Record:/ });
const languageRow = () => screen.getByRole('button', { name: /^Transcription Language:/ });

/** The sources handed to the player, in order. */
const sourcesSet = (customAction: { mock: { calls: unknown[][] } }) =>
  customAction.mock.calls
    .filter(([name]) => name === 'setSource')
    .map(([, map]) => {
      // Only these four fields are compared, so whatever else the source's map holds does not
      // affect the tests.
      const { type, path, title, artUri } = map as Record<string, string>;
      return { type, path, title, artUri };
    });

describe('the recording sheet', () => {
  it("clears the records player's choice once shown and plays the recording, titled without extension", async () => {
    const { customAction, clear } = await openSheet();
    expect(recordingRow().getAttribute('aria-label')).toBe('Selected Record: 1766800000000');
    // `clear` runs from a zero-delay timer, hence the wait. Strict mode runs the effect twice, but
    // the cleanup in between cancels the first timer before it fires, which keeps the count at
    // one.
    await waitFor(() => expect(clear).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(sourcesSet(customAction)).toEqual([
        { type: 'DeviceFileSource', path: FIRST, title: '1766800000000', artUri: ART },
      ]),
    );
  });

  it('hands the player the recording picked in the records picker, with the route to come back to', async () => {
    const { router, customAction } = await openSheet();
    // A plain spy still calls through, so the picker really opens.
    const pushed = vi.spyOn(router, 'pushNamed');
    fireEvent.click(recordingRow());
    fireEvent.click(await screen.findByText('Pick the second'));
    await waitFor(() =>
      expect(recordingRow().getAttribute('aria-label')).toBe('Selected Record: Interview.final'),
    );
    // `placementId` is the id of the request's placement. The array holds the path chosen before
    // the tap, then the name of the sheet's own route.
    expect(pushed).toHaveBeenCalledWith(AppRoute.recordSelect.name, {
      queryParameters: { placementId: 'records_body' },
      extra: [FIRST, AppRoute.allFeaturesRecord.name],
    });
    // The player is keyed by path, so a new path mounts a new player with its own source; `FIRST`
    // stays in the list because the earlier player had already been given it.
    await waitFor(() =>
      expect(sourcesSet(customAction).map((source) => source.path)).toEqual([FIRST, SECOND]),
    );
  });

  it.each<[string, 'dismissed' | 'closed']>([
    ['the picker dismissed without a recording', 'dismissed'],
    ['a recording that comes back after the sheet closed', 'closed'],
  ])('keeps its recording for %s', async (_, outcome) => {
    const { router, customAction } = await openSheet();
    // `answer` takes over the resolver of the promise the stubbed push returns, so the test
    // decides when the picker replies and with what.
    let answer: (path: string | undefined) => void = () => undefined;
    vi.spyOn(router, 'pushNamed').mockImplementation(
      () => new Promise((resolve) => (answer = resolve as typeof answer)),
    );
    fireEvent.click(recordingRow());
    if (outcome === 'closed') {
      await act(() => router.go('/start'));
      await waitFor(() => expect(screen.queryByRole('button', { name: /^Selected/ })).toBeNull());
    }
    // After closing, a real path arrives but `mounted()` is false; after a dismissal the sheet is
    // still there but `undefined` fails its string check. Each case thus tests one half of the
    // sheet's condition.
    await act(async () => answer(outcome === 'closed' ? SECOND : undefined));
    // No change is expected, so there is nothing to poll for: the pause gives a wrongly accepted
    // path time to reach the player before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sourcesSet(customAction).map((source) => source.path)).toEqual([FIRST]);
    if (outcome === 'dismissed') {
      expect(recordingRow().getAttribute('aria-label')).toBe('Selected Record: 1766800000000');
    }
  });

  it('takes a new request the route hands it in place of the one chosen on it', async () => {
    const { router } = await openSheet();
    fireEvent.click(recordingRow());
    fireEvent.click(await screen.findByText('Pick the second'));
    await waitFor(() => expect(recordingRow().getAttribute('aria-label')).toMatch(/Interview/));
    // The sheet compares requests by identity, so this new object differs from the one it was
    // given before and resets the state, dropping the picked `SECOND`.
    const made = request('/documents/records/1766900000000.aac');
    await act(() => router.go('/sheet', { extra: made }));
    await waitFor(() =>
      expect(recordingRow().getAttribute('aria-label')).toBe('Selected Record: 1766900000000'),
    );
  });

  it('submits the local request with the recording and the language chosen on it', async () => {
    const { router, container, platform } = await openSheet();
    // Bound before the spy goes on, so `push` still reaches the real method: the language route is
    // answered with `fr-FR` without opening, while the records picker opens as usual.
    const push = router.pushNamed.bind(router);
    vi.spyOn(router, 'pushNamed').mockImplementation(((name: string, options) =>
      name === AppRoute.transcribeLanguageSelect.name
        ? Promise.resolve('fr-FR')
        : push(name, options)) as typeof router.pushNamed);
    // Stubbed so that the sheet does not leave for the upload page and the request can be read
    // from the call.
    const go = vi.spyOn(router, 'goNamed').mockResolvedValue(undefined);
    fireEvent.click(languageRow());
    await waitFor(() => expect(languageRow().getAttribute('aria-label')).toContain('French'));
    fireEvent.click(recordingRow());
    fireEvent.click(await screen.findByText('Pick the second'));
    // The picked path is merged into the current request, so the language chosen just before must
    // survive it.
    await waitFor(() => expect(recordingRow().getAttribute('aria-label')).toMatch(/Interview/));

    fireEvent.click(screen.getByRole('button', { name: 'Transcribe' }));
    expect(go).toHaveBeenCalledWith(AppRoute.transcribeUpload.name, expect.anything());
    const submitted = go.mock.calls[0]![1]?.extra as Transcribe;
    expect(submitted).toBeInstanceOf(Transcribe);
    expect(submitted).toMatchObject({
      path: SECOND,
      isLocal: true,
      language: 'fr-FR',
      featureName: 'record_transcription',
      placement: TranscribePlacement.records,
    });
    // The chosen language has to reach the stored preference too, not just the submitted request.
    expect(container.read(transcribePreferenceProvider).language).toBe('fr-FR');
    // The event may be logged after the navigation, hence the wait. A recording is reported with
    // the type `file`.
    await waitFor(() =>
      expect(platform.analyticsCollection.callsTo('logEvent')).toContainEqual([
        'submit_transcribe',
        { language: 'fr-FR', service: 'Standart', type: 'file' },
      ]),
    );
  });
});
