/*
 * Drives the recording page through a real router and a faked platform, and checks where the user
 * ends up and what the recorder was asked to do. Each test goes through `open`, which mounts a
 * small route tree, grants the microphone and pushes the recording page on top of the starting
 * location. The tests then press the same buttons a user would and wait for router locations,
 * texts and recorder calls, since the recorder answers asynchronously. The second group covers the
 * ways a finished recording can be handed on, depending on the return route.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactRouteNode } from '@vocalith/toolkit';
import type { FakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionServiceFamily } from 'brindlewick-app-base/features/account/app/permission-service';
import { Boot } from '../../../boot/boot';
import { RecordPermissionService } from '../app/record-permission-service';
import { AppRoute } from '../../../routing/app-route';
import { TranscribePlacement } from '../../../routing/transcribe-placement';
import { transcribePreferenceProvider } from '../../transcribe/app/transcribe-preference-repository';
import type { Transcribe } from '../../transcribe/model/transcribe';
import { CancelRecordingDialog } from './cancel-recording-dialog';
import { RecordingPage } from './recording-page';

afterEach(() => {
  cleanup();
  // The start timeout test replaces `setTimeout` and `clearTimeout`; without this the fake clock
  // would stay in place for the tests after it.
  vi.useRealTimers();
});

/**
 * The recording page is nested under the records list, and its dialogs under the page, while the
 * two possible return routes stand at the top level. The placeholder screens render just enough
 * text for a test to recognise them.
 */
const routes: ReactRouteNode[] = [
  {
    name: AppRoute.records.name,
    path: '/records',
    build: () => <h1>records list</h1>,
    routes: [
      {
        name: AppRoute.recording.name,
        path: 'recording',
        // A push without `extra` leaves it undefined, which becomes null here: the page then has
        // no return route.
        build: (state) => (
          <RecordingPage
            returnRouteName={typeof state.extra === 'string' ? state.extra : null}
            placement={TranscribePlacement.records}
          />
        ),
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
  {
    name: AppRoute.allFeaturesRecord.name,
    path: '/all-features-record',
    // Prints the path of the recording it was handed, so a test can tell that the right one
    // arrived and not merely that the sheet opened.
    build: (state) => <p>sheet for {(state.extra as Transcribe | undefined)?.path ?? 'none'}</p>,
  },
  {
    name: AppRoute.onboardingFlow.name,
    path: '/onboarding-flow',
    build: () => <h1>onboarding</h1>,
  },
];

/**
 * Mounts the app at `location`, pushes the recording page and resolves once it waits for its first
 * start. `returnRoute` travels as the route's `extra`, the same way the route tree above reads it.
 */
async function open(
  prepare: (platform: FakePlatform) => void = () => undefined,
  { location = '/records', returnRoute }: { location?: string; returnRoute?: string } = {},
) {
  const mounted = await mountAuthScreen(
    location,
    routes,
    (platform) => {
      Boot.resetForTests();
      new Boot();
      platform.permissions.set('microphone', 'granted');
      // Runs last, so a test can override the microphone grant or set up the recorder before
      // anything is mounted.
      prepare(platform);
    },
    [PermissionServiceFamily('record').overrideWith(() => new RecordPermissionService())],
  );
  let result: Promise<unknown> | undefined;
  await act(async () => {
    // Kept but not awaited: the promise settles only when the page hands back its result, so
    // waiting here would hang every test.
    result = mounted.router.pushNamed(AppRoute.recording.name, { extra: returnRoute });
  });
  await screen.findByText('Tap to Start');
  // Returned inside an object because an async function would otherwise wait for a bare promise
  // before resolving.
  return { ...mounted, result: result! };
}

/** Records and saves; the path of the new file. */
async function recordAndSave(platform: FakePlatform): Promise<string> {
  fireEvent.click(stop());
  await screen.findByText('Tap to Save');
  fireEvent.click(stop());
  // The save is under way once the recorder has seen `stop`. The path then comes from the task's
  // stored data, not from the page, which gives the tests an independent value to compare with.
  await waitFor(() => expect(platform.foregroundTask.recorder?.methods).toContain('stop'));
  return platform.foregroundTask.data.get('save_path')!;
}

/**
 * One button carries both labels, so this finds it before the start and again while recording; it
 * looks the button up anew on each call.
 */
const stop = () => screen.getByRole('button', { name: /Tap to (Start|Save)/ });

describe('RecordingPage', () => {
  it('tells a start the task never answers as the unknown error and goes to the records', async () => {
    const { platform, router } = await open(
      (p) => (p.foregroundTask.prepareRecorder = (r) => r.stallOn('start')),
    );
    // Switched on after `open` but before the tap, so the mounting runs on real timers and the
    // start timeout on fake ones. `shouldAdvanceTime` keeps the fake clock moving with real time,
    // so other waits on `setTimeout` can still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fireEvent.click(stop());
    await waitFor(() => expect(platform.foregroundTask.recorder?.methods).toContain('start'));
    // Matches `START_TIMEOUT_MS`, the longest the recorder waits for the task to report its start.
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
    // The page pauses as it opens the dialog, so the recorder is already paused while the question
    // is on screen.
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
    // Allows more than the default one second of `waitFor`, as deleting has to stop the recorder
    // before the page closes.
    await waitFor(() => expect(router.location).toBe('/records'), { timeout: 5000 });
    expect(platform.foregroundTask.recorder?.methods).toContain('stop');
  });

  // Nothing has been recorded yet, so the page pops directly, with no question and no pause.
  it('closes at once before the first start', async () => {
    const { router } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(router.location).toBe('/records'));
  });
});

describe('RecordingPage after a save', () => {
  it('without a return route ends on the records list, whose snack bar opens the transcription', async () => {
    const { platform, router, container } = await open();
    const defaults = container.read(transcribePreferenceProvider);
    // Set beforehand so that the check below can see the save clear it.
    defaults.parentFolderId = 'folder-1';
    const path = await recordAndSave(platform);
    await waitFor(() => expect(router.location).toBe('/records'));
    // A later request from the records list lands in the root folder, not where the user was.
    expect(defaults.parentFolderId).toBeUndefined();
    await screen.findByText('Recording saved. Transcribe it now if needed.');
    fireEvent.click(screen.getByRole('button', { name: 'Transcribe' }));
    await screen.findByText(`sheet for ${path}`);
  });

  it('gives the request back to the onboarding flow that asked for it', async () => {
    const { platform, router, result } = await open(undefined, {
      location: '/onboarding-flow',
      returnRoute: AppRoute.onboardingFlow.name,
    });
    const path = await recordAndSave(platform);
    // The pushed route's own promise carries the recording back to the caller; no new screen is
    // opened for it.
    await expect(result).resolves.toMatchObject({ path, isLocal: true });
    expect(router.location).toBe('/onboarding-flow');
    expect(screen.queryByText('Recording saved. Transcribe it now if needed.')).toBeNull();
  });

  // The last column is the expected stack depth. Started on the sheet's own route, the sheet is
  // replaced and 1 entry remains; started on the records list, the list stays below the new sheet,
  // which makes 2.
  it.each([
    ['replaces the return route that is on top', '/all-features-record', 1],
    ['pushes the return route that is not on top', '/records', 2],
  ])('%s with the new recording', async (_, location, depth) => {
    const { platform, router } = await open(undefined, {
      location,
      returnRoute: AppRoute.allFeaturesRecord.name,
    });
    const path = await recordAndSave(platform);
    await screen.findByText(`sheet for ${path}`);
    expect(router.location).toBe('/all-features-record');
    expect(router.stack.entries.length).toBe(depth);
  });
});
