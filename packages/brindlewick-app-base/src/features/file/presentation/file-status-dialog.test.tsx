/*
 * Checks what the status sheet shows for each kind of navigation extra and how its buttons behave.
 * openStatus pushes the sheet over a start page, so a test can tell that closing it leads back
 * there. Support is checked through the platform double that mountAuthScreen returns.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactRouteNode } from '@vocalith/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { mountAuthScreen } from '../../auth/presentation/mount-auth-screen';
import { FileFailure } from '../model/general-file';
import { FileStatusDialog } from './file-status-dialog';

afterEach(cleanup);

const routes: ReactRouteNode[] = [
  { name: 'start', path: '/start', build: () => <h1>start</h1> },
  { name: 'fileStatus', path: '/file-status', build: () => <FileStatusDialog /> },
];

/** The status sheet pushed over a plain page with `extra` as the caller's failure. */
async function openStatus(extra: unknown) {
  // The start page has to be on screen before the push, or there would be no page beneath the
  // sheet to return to.
  const mounted = await mountAuthScreen('/start', routes);
  await screen.findByRole('heading', { name: 'start' });
  await act(async () => {
    // The push is not awaited, since its result may come only when the sheet closes.
    void mounted.router.push('/file-status', { extra });
  });
  return mounted;
}

/**
 * Visible button labels in order; buttons that hold only an icon have no text and are filtered
 * out.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter(Boolean);

describe('the file status sheet', () => {
  // Columns after the title: the extra, then the expected heading, text and buttons. "XX" equals
  // no FileFailure value and so takes the same path as undefined.
  it.each<[string, unknown, string, string, string[]]>([
    [
      'no failure: still processing, Close only',
      undefined,
      'Processing',
      'This file is being processed. Please wait for a while and refresh the page.',
      ['Close'],
    ],
    [
      'too long',
      FileFailure.tooLong,
      'Failed',
      'This file is tried to be processed. But it is longer than 6 hours. Please try again with a shorter one.',
      ['Support', 'Close'],
    ],
    [
      'an invalid file',
      FileFailure.invalidFile,
      'Failed',
      'This file is tried to be processed. But it is not a valid file. Please try again with a valid one.',
      ['Support', 'Close'],
    ],
    [
      'a failed upload',
      FileFailure.uploadFailure,
      'Failed',
      'It seems that there is a problem occured while uploading the file. Please try again to upload file.',
      ['Support', 'Close'],
    ],
    [
      'an unknown code: read as still processing',
      'XX',
      'Processing',
      'This file is being processed. Please wait for a while and refresh the page.',
      ['Close'],
    ],
  ])('%s', async (_case, extra, title, text, labels) => {
    await openStatus(extra);
    await screen.findByText(title);
    expect(screen.getByText(text)).toBeTruthy();
    expect(buttons()).toEqual(labels);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The text must vanish and the start heading remain, which shows that only the sheet was
    // closed.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(screen.getByRole('heading', { name: 'start' })).toBeTruthy();
  });

  it('Support closes the sheet and opens a support conversation', async () => {
    const { platform } = await openStatus(FileFailure.tooLong);
    fireEvent.click(await screen.findByRole('button', { name: 'Support' }));
    // The full list is compared, so a second support call would fail the test too.
    await waitFor(() => expect(platform.support.methods).toEqual(['startConversation']));
    await waitFor(() => expect(screen.queryByText('Failed')).toBeNull());
  });
});
