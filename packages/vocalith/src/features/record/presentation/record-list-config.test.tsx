import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useContainer, useRouter, type ReactRouteNode } from '@vocalith/toolkit';
import { loadingPageArgumentsOf } from 'brindlewick-app-base/features/account/app/loading-page-arguments';
import { LoadingPage } from 'brindlewick-app-base/features/account/presentation/loading-page.tsx';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { afterEach, expect, it } from 'vitest';
import { AppRoute } from '../../../routing/app-route';
import type { Transcribe } from '../../transcribe/model/transcribe';
import { recordsPlayerControllerProvider } from '../app/records-player-controller';
import { RecordModel } from '../model/record-model';
import { transcribeRecord } from './record-list-config';

afterEach(cleanup);

const recording = new RecordModel({
  createdAt: 1,
  orderId: '/documents/records/1700000000000.aac',
  name: '1700000000000',
});

/** Stands for a recording's options sheet: its "Transcribe" row. */
function OptionsSheet() {
  const router = useRouter();
  const container = useContainer();
  return (
    <button type="button" onClick={() => transcribeRecord(router, container, recording)}>
      Transcribe
    </button>
  );
}

/**
 * The options route is nested under the list, so pushing "/records/options" puts it above the
 * list. The sheet's text shows the path in its request, which ties it to the recording that was
 * tapped.
 */
const routes: ReactRouteNode[] = [
  {
    name: AppRoute.records.name,
    path: '/records',
    build: () => <h1>records list</h1>,
    routes: [{ name: 'options', path: 'options', build: () => <OptionsSheet /> }],
  },
  {
    name: BaseRoute.loading.name,
    path: BaseRoute.loading.path,
    build: (state) => <LoadingPage {...loadingPageArgumentsOf(state.extra)} />,
  },
  {
    name: AppRoute.allFeaturesRecord.name,
    path: '/all-features-record',
    build: (state) => <p>sheet for {(state.extra as Transcribe).path}</p>,
  },
];

it('"Transcribe" stops the player and opens the recording\'s sheet in place of the options', async () => {
  const { router, container } = await mountAuthScreen('/records', routes);
  // The records screen's player watches the choice while it shows.
  container.listen(recordsPlayerControllerProvider, () => undefined);
  // Gives the player a recording to lose; without it the null check after the click would prove
  // nothing.
  container.read(recordsPlayerControllerProvider.notifier).choose(recording);
  await act(async () => void router.push('/records/options'));
  fireEvent.click(await screen.findByRole('button', { name: 'Transcribe' }));
  // Read straight after the click without waiting, because transcribeRecord clears the player
  // before any asynchronous step.
  expect(container.read(recordsPlayerControllerProvider)).toBeNull();

  await screen.findByText(`sheet for ${recording.orderId}`);
  // The loading page and the options sheet are both gone: back leads to the list.
  expect(router.stack.entries).toHaveLength(2);
  // With two entries left, one pop from the sheet must land on the list.
  act(() => router.pop());
  await waitFor(() => expect(router.location).toBe('/records'));
});
