import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactRouteNode } from '@vocalith/toolkit';
import type { FakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionServiceFamily } from 'brindlewick-app-base/features/account/app/permission-service';
import { Boot } from '../../../boot/boot';
import { RecordPermissionService } from '../app/record-permission-service';
import { AppRoute } from '../../../routing/app-route';
import { CancelRecordingDialog } from './cancel-recording-dialog';
import { RecordingPage } from './recording-page';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const routes: ReactRouteNode[] = [
  {
    name: AppRoute.records.name,
    path: '/records',
    build: () => <h1>records list</h1>,
    routes: [
      {
        name: AppRoute.recording.name,
        path: 'recording',
        build: () => <RecordingPage />,
        routes: [
          {
            name: AppRoute.cancelRecording.name,
            path: 'cancel-recording',
            build: () => <CancelRecordingDialog />,
          },
          {
            name: AppRoute.recordRequirements.name,
            path: 'record-requirements',
            build: () => <p>requirements</p>,
          },
        ],
      },
    ],
  },
];

async function open(prepare: (platform: FakePlatform) => void = () => undefined) {
  const mounted = await mountAuthScreen(
    '/records',
    routes,
    (platform) => {
      Boot.resetForTests();
      new Boot();
      platform.permissions.set('microphone', 'granted');
      prepare(platform);
    },
    [PermissionServiceFamily('record').overrideWith(() => new RecordPermissionService())],
  );
  await act(async () => void mounted.router.pushNamed(AppRoute.recording.name));
  await screen.findByText('Tap to Start');
  return mounted;
}

const stop = () => screen.getByRole('button', { name: /Tap to (Start|Save)/ });

describe('RecordingPage', () => {
  it('tells a start the task never answers as the unknown error and goes to the records', async () => {
    const { platform, router } = await open(
      (p) => (p.foregroundTask.prepareRecorder = (r) => r.stallOn('start')),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fireEvent.click(stop());
    await waitFor(() => expect(platform.foregroundTask.recorder?.methods).toContain('start'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    await screen.findByText('Unknown error occurred. Please contact support.');
    await waitFor(() => expect(router.location).toBe('/records'));
    expect(platform.foregroundTask.running).toBe(false);
  });

  it('leaves loading after a save the recorder answers without a file', async () => {
    const { platform, router } = await open(
      (p) => (p.foregroundTask.prepareRecorder = (r) => (r.stopAnswer = null)),
    );
    fireEvent.click(stop());
    await screen.findByText('Tap to Save');
    fireEvent.click(stop());
    await screen.findByText('Unknown error occurred. Please contact support.');
    await waitFor(() => expect(router.location).toBe('/records'));
    expect(platform.foregroundTask.recorder?.methods).toContain('stop');
  });

  it('pauses on close; "No" keeps the paused recording, "Delete" closes the page', async () => {
    const { platform, router } = await open();
    fireEvent.click(stop());
    await screen.findByText('Tap to Save');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await screen.findByText('Do you want to delete this recording ?');
    await waitFor(() => expect(platform.foregroundTask.recorder?.state).toBe('paused'));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() =>
      expect(screen.queryByText('Do you want to delete this recording ?')).toBeNull(),
    );
    expect(
      document.querySelector('[data-recording-state]')?.getAttribute('data-recording-state'),
    ).toBe('pause');

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(router.location).toBe('/records'), { timeout: 5000 });
    expect(platform.foregroundTask.recorder?.methods).toContain('stop');
  });

  it('closes at once before the first start', async () => {
    const { router } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(router.location).toBe('/records'));
  });
});
