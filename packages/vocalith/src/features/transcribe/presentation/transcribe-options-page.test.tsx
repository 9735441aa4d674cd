/*
 * Exercises the options page through a real router, opened over a start page as it would be in
 * use. `mountOptions` builds that setting and replaces `goNamed` with a spy, so a submit is caught
 * instead of followed and its request can be examined. The first group covers what is sent,
 * logged, listed and stored; the second moves a fake clock to see when the guided tour starts.
 * Fields are found by their accessible names, so the tests depend on the English catalogue texts.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AsyncValue, type RouteState } from '@vocalith/toolkit';
import { ShowCaseWraper } from 'brindlewick-app-base/app/presentation/show-case-wraper.tsx';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../routing/app-route';
import { preferredLanguagesProvider } from '../app/preferred-languages-provider';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import { MeetingAssistant } from '../model/meeting-assistant';
import { Transcribe } from '../model/transcribe';
import { TranscriptService } from '../model/transcript-service';
import type { Transcriptable } from '../model/transcriptable';
import { meetingOptionsTourKey, standardOptionsTourKey } from './onboarding-extensions';
import { WithCatalogues } from './testing/with-catalogues';
import { OPTIONS_TOUR_DELAY_MS, TranscribeOptionsPage } from './transcribe-options-page';

// Real timers are restored here and not at the end of the tour tests, so a tour test that fails
// midway does not leave the next one on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

/**
 * Its language and service are the page's starting selections, and so the `from` values in the
 * events expected below.
 */
const file = new Transcribe({
  path: '/picked/1/interview.mp3',
  isLocal: true,
  language: 'en-US',
  service: TranscriptService.standart,
});
/**
 * Starts with the separated service because the page offers no service menu for a meeting: the
 * same service, wire text 8, must come out at the submit.
 */
const meeting = new MeetingAssistant({
  path: 'https://meet.example.com/abc-defg-hij',
  timezone: '+1',
  language: 'en-US',
  service: TranscriptService.separated,
});

/** The options page over a start page, opened with `request`, its submit and close caught. */
async function mountOptions({ preferred = [] }: { preferred?: readonly string[] } = {}) {
  const mounted = await mountAuthScreen(
    '/start',
    [
      { name: 'start', path: '/start', build: () => <h1>start</h1> },
      {
        name: AppRoute.transcribeOptions.name,
        path: '/options',
        // The request travels as the route's `extra`. The show case wrapper has to enclose the
        // page, which takes its tour host from it.
        build: (state: RouteState) => (
          <WithCatalogues>
            <ShowCaseWraper>
              <TranscribeOptionsPage request={state.extra as Transcriptable} />
            </ShowCaseWraper>
          </WithCatalogues>
        ),
      },
    ],
    undefined,
    [preferredLanguagesProvider.overrideWithValue(AsyncValue.data(preferred))],
  );
  const { router, container, platform } = mounted;
  // Resolves without navigating, so the options page stays mounted after a submit.
  const go = vi.spyOn(router, 'goNamed').mockResolvedValue(undefined);
  // A push settles when the page closes; the page is shown once the navigation has run.
  const open = (request: Transcriptable) =>
    act(async () => {
      void router.push('/options', { extra: request });
      await Promise.resolve();
    });
  // Reads the request from the options of the latest `goNamed` call, or gives undefined when
  // nothing has been submitted.
  const submitted = () => go.mock.calls.at(-1)?.[1]?.extra as Transcriptable | undefined;
  // Gives the parameters of the logged events with this name, in call order, so comparing with a
  // one-element list also proves that nothing was logged twice.
  const events = (name: string) =>
    platform.analyticsCollection
      .callsTo('logEvent')
      .filter(([event]) => event === name)
      .map(([, parameters]) => parameters);
  return {
    ...mounted,
    open,
    go,
    submitted,
    events,
    preference: container.read(transcribePreferenceProvider),
    store: container.read(persistenceProvider),
  };
}

const languageField = () => screen.getByRole('combobox', { name: 'Transcription Language' });
/**
 * A query and not a get, since a meeting's page has no such field and the test needs null there,
 * not a thrown error.
 */
const serviceField = () => screen.queryByRole('combobox', { name: 'Transcription Service' });
const optionLabels = () => screen.getAllByRole('option').map((option) => option.textContent);

/**
 * Takes the first match because a preferred language is listed twice, at the head and in the map's
 * part.
 */
async function pick(field: HTMLElement, label: string) {
  fireEvent.click(field);
  fireEvent.click(within(screen.getByRole('listbox')).getAllByRole('option', { name: label })[0]);
}

describe('the transcription options page', () => {
  it('for a meeting changes only the language, and sends it with its own service', async () => {
    const { open, submitted, events, go } = await mountOptions();
    await open(meeting);
    await screen.findByRole('heading', { name: 'Meeting Assistant' });
    expect(serviceField()).toBeNull();
    expect(screen.getByText('Please make sure your meeting language is correct.')).toBeTruthy();

    await pick(languageField(), 'German (Germany)');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));

    expect(go).toHaveBeenCalledWith(AppRoute.transcribeUpload.name, expect.anything());
    const sent = submitted();
    expect(sent).toBeInstanceOf(MeetingAssistant);
    // Path and service come through unchanged; only the language differs from the request that was
    // opened.
    expect([sent?.path, sent?.language, sent?.service.wire]).toEqual([meeting.path, 'de-DE', '8']);
    await waitFor(() =>
      expect(events('submit_transcribe')).toEqual([
        { language: 'de-DE', service: '8', type: 'meeting' },
      ]),
    );
  });

  it('reports a change of service from its old to its new wire text and sends the new one', async () => {
    const { open, submitted, events } = await mountOptions();
    await open(file);
    await screen.findByRole('heading', { name: 'Transcribe' });
    expect(screen.queryByText('Please make sure your meeting language is correct.')).toBeNull();
    const service = serviceField()!;
    expect((service as HTMLInputElement).value).toBe('Standard');

    await pick(service, 'Speaker Separated (Beta)');
    expect((service as HTMLInputElement).value).toBe('Speaker Separated (Beta)');
    // The event carries wire texts, not labels: the menu reads "Standard" while the wire text is
    // "Standart".
    await waitFor(() =>
      expect(events('pick_transcribe_service')).toEqual([{ from: 'Standart', to: '8' }]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Transcribe' }));
    expect(submitted()?.service).toBe(TranscriptService.separated);
    await waitFor(() =>
      expect(events('submit_transcribe')).toEqual([
        { language: 'en-US', service: '8', type: 'file' },
      ]),
    );
  });

  it('sends a request from a folder to the upload page in place of the options page', async () => {
    const { open, go, submitted, router } = await mountOptions();
    const push = vi.spyOn(router, 'pushNamed');
    await open(
      new Transcribe({
        path: file.path,
        isLocal: true,
        language: 'en-US',
        service: TranscriptService.standart,
        parentFolderId: 'folder-7',
      }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Transcribe' }));
    // Not pushed over it: the sent request's options would wait under the upload, to be sent again.
    expect(go).toHaveBeenCalledWith(AppRoute.transcribeUpload.name, expect.anything());
    expect(push).not.toHaveBeenCalled();
    // The folder is not shown on the page, so this proves that copying the request with new
    // choices keeps its other fields.
    expect((submitted() as Transcribe).parentFolderId).toBe('folder-7');
  });

  // Each row holds a title, the preferred codes and the labels expected at the head. Three codes
  // give two labels in the second row, because xx-XX is not in the language map.
  it.each<[string, readonly string[], string[]]>([
    ['no preferred languages list the language map only', [], []],
    [
      'preferred languages head the list in their order, leaving out codes the map lacks',
      ['fr-FR', 'xx-XX', 'de-DE'],
      ['French (France)', 'German (Germany)'],
    ],
  ])('%s', async (_, preferred, head) => {
    const { open } = await mountOptions({ preferred });
    await open(file);
    const field = await screen.findByRole('combobox', { name: 'Transcription Language' });
    expect((field as HTMLInputElement).value).toBe('English (United States)');
    fireEvent.click(field);
    const labels = optionLabels();
    expect(labels.slice(0, head.length)).toEqual(head);
    // Whatever follows the head must be the whole map: with two head labels it starts at index 2,
    // with none at index 0.
    const map = labels.slice(head.length);
    expect(map[0]).toBe('Afrikaans (South Africa)');
    // Each language of the map once in the map's part, the preferred ones found again there.
    expect(new Set(map).size).toBe(map.length);
    for (const name of head) expect(map).toContain(name);
    expect(map).toContain('English (United States)');
  });

  // Both rows pick French and differ only in the button pressed; the last column is what the
  // stored preference must hold afterwards.
  it.each([
    ['closing keeps the last used language as it was', 'Close', undefined],
    ['submitting stores the chosen language', 'Transcribe', 'fr-FR'],
  ])('%s', async (_, button, stored) => {
    const { open, preference, events, router } = await mountOptions();
    // Cleared first, so that undefined later on proves nothing was written, whatever the mounting
    // left there.
    preference.language = undefined;
    await open(file);
    await screen.findByRole('heading', { name: 'Transcribe' });
    const field = languageField() as HTMLInputElement;
    fireEvent.focus(field);
    // The whole name is selected, so typing replaces it.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, field.value.length]);

    await pick(field, 'French (France)');
    expect(field.value).toBe('French (France)');
    await waitFor(() =>
      expect(events('pick_transcribe_lang')).toEqual([{ from: 'en-US', to: 'fr-FR' }]),
    );
    // Picking alone must not write the preference; this is checked before either button is
    // pressed.
    expect(preference.language).toBeUndefined();

    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(preference.language).toBe(stored);
    // Only closing changes the location here, as the submit's navigation ends in the spy.
    if (button === 'Close') {
      await screen.findByRole('heading', { name: 'start' });
      expect(router.location).toBe('/start');
    }
  });
});

describe('the options page tour', () => {
  // Gives the first argument of each tour start, which the tests compare with the number of steps.
  const tourSteps = (platform: Awaited<ReturnType<typeof mountOptions>>['platform']) =>
    platform.guidedTour.calls.filter((call) => call.method === 'start').map((call) => call.args[0]);

  it('runs once for each kind of page, half a second after the page shows', async () => {
    const { open, platform, store, router } = await mountOptions();
    // Faked after mounting, so the setup runs on real time, and limited to the two timer functions
    // the page's delay uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open(file);
    // Stops at 450 ms, just short of the delay; the next advance of 100 ms crosses the 500 ms
    // mark.
    await act(() => vi.advanceTimersByTimeAsync(OPTIONS_TOUR_DELAY_MS - 50));
    expect(tourSteps(platform)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Language menu, service menu and button, each with what it is for.
    expect(tourSteps(platform)).toEqual([3]);
    expect(platform.guidedTour.steps.map((step) => step.description)).toEqual([
      'You can select a language',
      'You can select a service',
      "Once you've set the language and service, let's start transcribing!",
    ]);
    // Checked before the tour is finished: the flag is stored once the tour has started, without
    // waiting for its end.
    expect(store.getBool(standardOptionsTourKey)).toBe(true);
    platform.guidedTour.finish();

    // The second file visit adds no tour, the first meeting visit adds one of two steps, and the
    // second meeting visit adds none, hence 3 and 2 below.
    for (const request of [file, meeting, meeting]) {
      await act(() => router.pop());
      await open(request);
      await act(() => vi.advanceTimersByTimeAsync(OPTIONS_TOUR_DELAY_MS * 2));
    }
    // The meeting's tour: the language menu and the button.
    expect(tourSteps(platform)).toEqual([3, 2]);
    expect(store.getBool(meetingOptionsTourKey)).toBe(true);
  });

  it('does not start when the page left before its delay was over', async () => {
    const { open, platform, store, router } = await mountOptions();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open(meeting);
    // Leaves at 400 ms, then lets another 2000 ms pass, far beyond the point at which an
    // uncancelled timer would have fired.
    await act(() => vi.advanceTimersByTimeAsync(OPTIONS_TOUR_DELAY_MS - 100));
    await act(() => router.pop());
    await act(() => vi.advanceTimersByTimeAsync(OPTIONS_TOUR_DELAY_MS * 4));
    expect(tourSteps(platform)).toEqual([]);
    // The flag stays unset, so the tour is still due on the next visit.
    expect(store.getBool(meetingOptionsTourKey)).toBeUndefined();
  });
});
