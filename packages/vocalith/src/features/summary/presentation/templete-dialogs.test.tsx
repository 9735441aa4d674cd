/*
 * Opens each template dialog by its route name on top of a mounted transcript page and checks what
 * the push resolves to. The left button must yield false and the right one true, after which the
 * dialog's text must disappear.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../routing/app-route';
import { mountTranscriptRoutes } from '../../transcript/presentation/testing/mount-transcript-routes';
import { transcriptOf } from '../../transcript/testing/transcript-scope';

afterEach(cleanup);

describe.each([
  [AppRoute.templeteSave, 'Will you save this template?', 'Leave', 'Save'],
  [AppRoute.templeteDelete, 'Are you sure to delete this template?', 'Cancel', 'Delete'],
])('the $name dialog', (route, text, left, right) => {
  it.each([
    [left, false],
    [right, true],
  ])('closes with "%s" as %s', async (label, value) => {
    const mounted = await mountTranscriptRoutes({
      content: transcriptOf([[0, 900, 'Hello', 'Ada']]),
      body: () => <p>transcript</p>,
    });
    let result: Promise<boolean | undefined> | undefined;
    await act(async () => {
      // The push settles only once the dialog is popped, so its promise is kept here and awaited
      // after the click; awaiting it now would hang.
      result = mounted.router.pushNamed<boolean>(route.name);
    });
    expect(await screen.findByText(text)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(await result).toBe(value);
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });
});
