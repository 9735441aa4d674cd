/*
 * Checks two sheets for starting a transcription: which source the type selection marks at first,
 * and how the local file sheet handles a language change, a second pick and the submit. Each test
 * mounts a sheet through a small route table. For the local file sheet the router's methods are
 * then replaced by spies, so navigation is recorded instead of carried out and a test can read the
 * submitted request from the arguments of the last push or go.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../routing/app-route';
import { TranscribePlacement } from '../../../routing/transcribe-placement';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import { Transcribe } from '../model/transcribe';
import { TranscriptService } from '../model/transcript-service';
import { LocalFileTranscribeSheet } from './local-file-transcribe-sheet';
import { WithCatalogues } from './testing/with-catalogues';
import { TranscribeTypeSelectSheet } from './transcribe-type-select-sheet';

afterEach(cleanup);

/**
 * The given fields are spread last and so win over the defaults; an explicit undefined, as in the
 * root case below, also replaces.
 */
const request = (fields: Partial<ConstructorParameters<typeof Transcribe>[0]> = {}) =>
  new Transcribe({
    path: '/picked/1/interview.mp3',
    isLocal: true,
    language: 'en-US',
    service: TranscriptService.standart,
    placement: TranscribePlacement.dashboard,
    ...fields,
  });

describe('the type selection sheet', () => {
  // The third row remembers a kind the sheet has no row for, so the selection must fall back to
  // the first source rather than be empty.
  it.each([
    ['the source chosen last', 'cloud_transcript', 'Use Cloud Files'],
    ['the source a get-started sheet remembered', 'youtube_transcript', 'YouTube to Text'],
    ['the first source for a kind it does not offer', 'join_meeting', 'Upload a File'],
  ])('starts on %s', async (_, remembered, highlighted) => {
    const { container, router } = await mountAuthScreen('/start', [
      { name: 'start', path: '/start', build: () => <h1>start</h1> },
      {
        name: 'types',
        path: '/types',
        build: () => (
          <WithCatalogues>
            <TranscribeTypeSelectSheet placement={undefined} />
          </WithCatalogues>
        ),
      },
    ]);
    // The remembered source is set while the start page is shown, before the sheet's route is
    // entered, so the sheet finds it on its first build.
    container.read(lastPreferencesProvider).newGeneralType = remembered;
    await router.go('/types');
    const chosen = await screen.findByRole('radio', { checked: true });
    expect(chosen.textContent).toContain(highlighted);
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });
});

/**
 * Shows the sheet with a request and waits for its file name before spying, so the navigation
 * calls recorded are those a test causes itself.
 */
async function openLocalFile(initial: Transcribe) {
  const mounted = await mountAuthScreen('/local', [
    {
      name: 'local',
      path: '/local',
      build: () => (
        <WithCatalogues>
          <LocalFileTranscribeSheet initial={initial} />
        </WithCatalogues>
      ),
    },
  ]);
  await screen.findByText('interview.mp3');
  const { router, container } = mounted;
  const pushes: string[] = [];
  // Choosing a language returns French at once, as if the user had tapped it; any other push
  // resolves to undefined and opens no page.
  const pushed = vi.spyOn(router, 'pushNamed').mockImplementation(async (name) => {
    pushes.push(name);
    return (name === AppRoute.transcribeLanguageSelect.name ? 'fr-FR' : undefined) as never;
  });
  const go = vi.spyOn(router, 'goNamed').mockResolvedValue(undefined);
  // Returning true tells the caller that a sheet was closed, though the mounted one stays in
  // place.
  const closeSheetOf = vi.spyOn(router, 'closeSheetOf').mockReturnValue(true);
  return {
    ...mounted,
    pushes,
    pushed,
    go,
    closeSheetOf,
    preference: container.read(transcribePreferenceProvider),
  };
}

/**
 * Rows are looked up anew on each call by the caption that starts their label, so the lookup still
 * works after the language or file name behind it changes.
 */
const languageRow = () => screen.getByRole('button', { name: /^Transcription Language:/ });
const fileRow = () => screen.getByRole('button', { name: /^Selected File:/ });

describe('the local file sheet', () => {
  it('keeps the language chosen on it when the file is picked again', async () => {
    const { platform, pushes, preference } = await openLocalFile(request());
    fireEvent.click(languageRow());
    await waitFor(() => expect(languageRow().getAttribute('aria-label')).toContain('French'));

    // A third language in the preference tells the cases apart: a second pick that took its
    // language from there would show German, and one that went back to the initial request would
    // show English.
    preference.language = 'de-DE';
    platform.filePicker.pickNext('/picked/2/lecture.m4a');
    fireEvent.click(fileRow());
    await screen.findByText('lecture.m4a');
    expect(pushes).toEqual([AppRoute.transcribeLanguageSelect.name, BaseRoute.loading.name]);
    expect(languageRow().getAttribute('aria-label')).toContain('French');
  });

  // The text file is a kind the sheet does not accept; null is a picker closed without a choice.
  it.each(['notes.txt', null])('keeps its file when the pick gives none (%s)', async (picked) => {
    const { platform } = await openLocalFile(request());
    platform.filePicker.pickNext(picked === null ? null : `/picked/3/${picked}`);
    fireEvent.click(fileRow());
    await waitFor(() => expect(platform.filePicker.calls.length).toBe(1));
    // Nothing is expected to change, so there is no event to wait for; the pause gives a wrong
    // replacement time to appear before the name is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('interview.mp3')).toBeTruthy();
  });

  it.each<[string, string | undefined, 'push' | 'go']>([
    ['from a folder lands on the upload page over the folder', 'folder-7', 'push'],
    ['from the root replaces the stack with the upload page', undefined, 'go'],
  ])('a request %s', async (_, parentFolderId, road) => {
    const { platform, pushes, pushed, go, closeSheetOf, preference } = await openLocalFile(
      request({ parentFolderId }),
    );
    // The request opens in en-US, so switching to French first proves that the submitted one
    // carries the choice made on the sheet.
    fireEvent.click(languageRow());
    await waitFor(() => expect(languageRow().getAttribute('aria-label')).toContain('French'));
    fireEvent.click(screen.getByRole('button', { name: 'Transcribe' }));

    const upload = AppRoute.transcribeUpload.name;
    let submitted: unknown;
    if (road === 'push') {
      expect(closeSheetOf).toHaveBeenCalledTimes(1);
      // The language push comes first in the list, so the upload page is looked for at its end.
      expect(pushes.at(-1)).toBe(upload);
      expect(go).not.toHaveBeenCalled();
      submitted = pushed.mock.calls.at(-1)?.[1]?.extra;
    } else {
      expect(closeSheetOf).not.toHaveBeenCalled();
      expect(go).toHaveBeenCalledWith(upload, expect.anything());
      expect(pushes).not.toContain(upload);
      submitted = go.mock.calls[0][1]?.extra;
    }
    expect(submitted).toBeInstanceOf(Transcribe);
    expect((submitted as Transcribe).language).toBe('fr-FR');
    expect((submitted as Transcribe).parentFolderId).toBe(parentFolderId);
    // The next request starts in the language just used.
    expect(preference.language).toBe('fr-FR');
    // The event may be logged after the tap's own work is done, so the check is repeated until it
    // appears.
    await waitFor(() =>
      expect(platform.analyticsCollection.callsTo('logEvent')).toContainEqual([
        'submit_transcribe',
        { language: 'fr-FR', service: 'Standart', type: 'file' },
      ]),
    );
  });
});
