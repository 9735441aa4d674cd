/*
 * Checks the transcript picker through its rendered roles: the wait for the hashed id, an empty
 * list, and a selection of one. `mountPicker` replaces the id and the file list with fixed
 * answers, so no test depends on a real account or real files. The navigations and haptic calls
 * recorded by the mounted sheet show what a tap and Continue did.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { FileStatus, GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { AppRoute } from '../../../routing/app-route';
import { allFilesServiceProvider } from '../app/all-files-service-provider';
import { mountAiSheet } from './mount-ai-sheet';
import { NoteGenerateTranscriptSelectSheet } from './note-generate-transcript-select-sheet';

afterEach(cleanup);

const transcript = (orderId: string, name: string) =>
  new GeneralFile({
    createdAt: 1_700_000_000_000,
    folderId: 'h-1',
    orderId,
    name,
    status: FileStatus.completed,
  });

/**
 * `null` gives an id promise that never settles, which holds the sheet in its loading state for
 * the whole test. An array resolves the id to `h-1`, the same key the list override is registered
 * under; the two must stay equal or the override would not apply.
 */
function mountPicker(files: GeneralFile[] | null) {
  return mountAiSheet(<NoteGenerateTranscriptSelectSheet />, {
    overrides: [
      userHashIdProvider.overrideWith(async () =>
        files === null ? new Promise<string>(() => {}) : 'h-1',
      ),
      allFilesServiceProvider('h-1').overrideWith(async () => files ?? []),
    ],
  });
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the transcript picker', () => {
  it('before the hashed id is known shows its loading area and asks for no list', async () => {
    const { container } = await mountPicker(null);
    expect(container.exists(allFilesServiceProvider(''))).toBe(false);
    expect(document.querySelector('[role="progressbar"], svg')).not.toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(continueButton()).toHaveProperty('disabled', true);
  });

  it('with no transcripts: an empty list and Continue off', async () => {
    await mountPicker([]);
    // Waiting for the list matters: the loading area has no radios either, so the next check would
    // pass before the empty list had arrived.
    await waitFor(() => expect(screen.getByRole('list')).toBeTruthy());
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(continueButton()).toHaveProperty('disabled', true);
  });

  it('keeps one selection: a second tap replaces the first; Continue carries its id', async () => {
    const { navigations, platform } = await mountPicker([
      transcript('t-1', 'Standup'),
      transcript('t-2', 'Review'),
    ]);
    // Looks the row up afresh on each call, so an assertion after a tap sees the current element.
    const row = (name: string) => screen.getByRole('radio', { name });
    await waitFor(() => expect(row('Standup')).toBeTruthy());
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.click(row('Standup'));
    await waitFor(() => expect(row('Standup').getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(row('Review'));
    await waitFor(() => expect(row('Review').getAttribute('aria-checked')).toBe('true'));
    expect(row('Standup').getAttribute('aria-checked')).toBe('false');
    // One medium impact for each of the two taps, the replacing tap included.
    expect(platform.haptics.callsTo('impact')).toEqual([['medium'], ['medium']]);
    fireEvent.click(continueButton());
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(navigations[0]).toMatchObject({
      name: AppRoute.noteGenerateFromTranscript.name,
      query: { orderId: 'undefined', transcriptId: 't-2' },
    });
  });
});
