/*
 * Mounts the upload page on its own at /upload and checks what a user sees and where the page
 * leads as its work moves on. The two controllers behind the page are replaced by scripted
 * subclasses, which record the starts they receive and take whatever state a test hands them. A
 * test opens the page, waits for the start where it matters, tells a state inside act, then reads
 * the status line, the close button and the spied router calls. The router's close and pushNamed
 * are stubbed, so the page stays on screen after it has asked to leave.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { AsyncValue } from '@vocalith/toolkit';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { rateMyAppControllerProvider } from 'brindlewick-app-base/features/rate_my_app/rate-my-app-controller';
import {
  FileFailure,
  FileStatus,
  GeneralFile,
} from 'brindlewick-app-base/features/file/model/general-file';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  TranscribeFileController,
  transcribeFileControllerProvider,
  type FileTranscribeState,
} from '../app/transcribe-file-controller';
import {
  TranscribeUrlController,
  transcribeUrlControllerProvider,
} from '../app/transcribe-url-controller';
import { FileTranscribeStatus } from '../model/file-transcribe-status';
import { Transcribe } from '../model/transcribe';
import { TranscriptService } from '../model/transcript-service';
import { WithCatalogues } from './testing/with-catalogues';
import { TranscribeUploadPage } from './transcribe-upload-page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The upload as the test tells it: each state set by hand, the starts recorded. */
class ScriptedFileController extends TranscribeFileController {
  readonly started: Transcribe[] = [];
  /**
   * The page begins in processing, so a test that tells no state first is already in that phase.
   */
  override build(): FileTranscribeState {
    return { status: FileTranscribeStatus.processing };
  }
  /**
   * Records the request and leaves the state alone; from here on the phase moves through tell.
   */
  override async setFileTranscribe(request: Transcribe): Promise<void> {
    this.started.push(request);
  }
  tell(state: AsyncValue<FileTranscribeState>): void {
    this.state = state;
  }
}

class ScriptedUrlController extends TranscribeUrlController {
  readonly started: Transcribe[] = [];
  override build(): GeneralFile | undefined {
    return undefined;
  }
  /**
   * Unlike the file controller, a start here also sets loading, because the link page picks its
   * status text and its close button from isLoading.
   */
  override async setUrlTranscribe(request: Transcribe): Promise<void> {
    this.started.push(request);
    this.state = AsyncValue.loading();
  }
  /**
   * Data of undefined stands for a link that has been handed over while no file is known yet.
   */
  tell(state: AsyncValue<GeneralFile | undefined>): void {
    this.state = state;
  }
}

/**
 * The default path follows the kind: true gives a device path, false gives a link. A second
 * argument replaces it, as the demo test below does.
 */
const request = (isLocal: boolean, path = isLocal ? '/picked/1/a.mp3' : 'https://youtu.be/x') =>
  new Transcribe({ path, isLocal, language: 'en-US', service: TranscriptService.standart });

/**
 * Each call makes fresh controllers, so recorded starts never leak from one test into the next.
 * The overrides return these same instances, which lets a test drive the very objects the page
 * listens to.
 */
async function openUpload(upload: Transcribe) {
  const file = new ScriptedFileController();
  const url = new ScriptedUrlController();
  const mounted = await mountAuthScreen(
    '/upload',
    [
      {
        name: 'upload',
        path: '/upload',
        build: () => (
          <WithCatalogues>
            <TranscribeUploadPage request={upload} />
          </WithCatalogues>
        ),
      },
    ],
    undefined,
    [
      transcribeFileControllerProvider.overrideWith(() => file),
      transcribeUrlControllerProvider.overrideWith(() => url),
    ],
  );
  // The tip appears once the page has rendered, so the spies below are set on a router that
  // already shows it.
  await screen.findByText('Do you know?');
  const { router } = mounted;
  // The page is alone on the stack, so leaving it goes through router.close and not through pop.
  // The stub answers true without removing anything.
  const close = vi.spyOn(router, 'close').mockReturnValue(true);
  const push = vi.spyOn(router, 'pushNamed').mockResolvedValue(undefined);
  return { ...mounted, file, url, close, push };
}

/**
 * Looks the element up again on each call, so it gives the text of the latest render, or undefined
 * when there is no status line.
 */
const status = () => document.querySelector('[data-upload-status]')?.textContent;

describe('the upload page of a device file', () => {
  it('starts the upload once and counts the opened feature', async () => {
    const { file, url, container } = await openUpload(request(true));
    // The start may come after the first render, hence the wait.
    await waitFor(() => expect(file.started).toHaveLength(1));
    expect(url.started).toHaveLength(0);
    expect(container.read(rateMyAppControllerProvider).openedFeatureCount).toBe(1);
  });

  it.each<[string, FileTranscribeState['status'], string]>([
    ['while processing', FileTranscribeStatus.processing, 'Please check if the media file works'],
    [
      'while uploading',
      FileTranscribeStatus.uploading,
      'An error occured while uploading the file.',
    ],
    ['while waiting', FileTranscribeStatus.waiting, 'An problem occured, check your file'],
  ])('a failure %s says so and closes the page', async (_, phase, message) => {
    const { file, close, push } = await openUpload(request(true));
    // The keys must equal the values of FileTranscribeStatus, since the phase of the row is used
    // as the index.
    const last: Record<string, FileTranscribeState> = {
      processing: { status: FileTranscribeStatus.processing },
      uploading: { status: FileTranscribeStatus.uploading },
      waiting: { status: FileTranscribeStatus.waiting, expectedWaitMs: 60_000 },
    };
    // The page starts while processing: a failure then is one of processing.
    if (phase !== FileTranscribeStatus.processing) {
      // The phase is told in an act of its own, before the error. The error carries no phase, so
      // the page has to have seen the earlier state to choose its message.
      act(() => file.tell(AsyncValue.data(last[phase])));
    }
    act(() => file.tell(AsyncValue.error(new Error('boom'))));
    // The rows give the beginning of each message, and the pattern is anchored at the start alone.
    expect(await screen.findByText(new RegExp(`^${message}`))).toBeTruthy();
    expect(close).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it.each<[string, FileTranscribeState, string, unknown]>([
    [
      'a failed file opens its status',
      { status: 'doneWithError', failure: FileFailure.tooLong },
      BaseRoute.fileStatus.name,
      FileFailure.tooLong,
    ],
    [
      'a failure without a reason opens the files',
      { status: 'doneWithError', failure: undefined },
      BaseRoute.files.name,
      undefined,
    ],
    [
      'a file not told apart opens the files',
      { status: 'done', orderId: undefined },
      BaseRoute.files.name,
      undefined,
    ],
  ])('%s', async (_, state, route, extra) => {
    // Each row ends the work in a different way; all of them must close the page once and open one
    // route.
    const { file, close, push } = await openUpload(request(true));
    act(() => file.tell(AsyncValue.data(state)));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(close).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(route);
    // Rows without an extra check the route name alone.
    if (extra !== undefined) expect(push.mock.calls[0][1]?.extra).toBe(extra);
  });

  it('shows the close button only while waiting, and a ready file opens its transcript', async () => {
    const { file, close, push } = await openUpload(request(true));
    const closeButton = () => screen.queryByRole('button', { name: 'Close' });
    act(() => file.tell(AsyncValue.data({ status: FileTranscribeStatus.uploading })));
    expect(status()).toBe('Media file is uploading...');
    expect(closeButton()).toBeNull();
    // The wait state carries its expected length, here 60 seconds.
    act(() =>
      file.tell(AsyncValue.data({ status: FileTranscribeStatus.waiting, expectedWaitMs: 60_000 })),
    );
    expect(status()).toMatch(/^Transcription is currently underway\./);
    expect(closeButton()).not.toBeNull();
    act(() => file.tell(AsyncValue.data({ status: FileTranscribeStatus.done, orderId: 'o-7' })));
    // The button goes as soon as the state is done, before the transcript has opened.
    expect(closeButton()).toBeNull();
    // The water rises to the top within a second before the transcript opens.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 5_000 });
    expect(close).toHaveBeenCalledTimes(1);
    // Compares the whole call, so an added argument would fail here too.
    expect(push.mock.calls[0]).toEqual([
      BaseRoute.fileDetail.name,
      { pathParameters: { orderId: 'o-7' } },
    ]);
  });
});

describe('the upload page of a link', () => {
  it('runs a link, even one named like the demo, and shows the close button once loaded or after a long wait', async () => {
    // The page chooses its content by isLocal, not by the path, so this name still reaches the
    // link controller.
    const { file, url } = await openUpload(request(false, 'demo_transcription'));
    await waitFor(() => expect(url.started).toHaveLength(1));
    expect(file.started).toHaveLength(0);
    expect(status()).toBe('Your URL is processing. Please wait.');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The state is still loading here: closeAllowed alone brings the button up.
    act(() => {
      url.closeAllowed.value = true;
    });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('opens the finished file', async () => {
    const { url, push } = await openUpload(request(false));
    // The start sets loading, so a state told before it would be overwritten.
    await waitFor(() => expect(url.started).toHaveLength(1));
    // Loaded without a file: the text changes and the button appears, but the page goes nowhere
    // yet.
    act(() => url.tell(AsyncValue.data(undefined)));
    expect(status()).toMatch(/^Transcription is currently underway\./);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    const done = new GeneralFile({
      createdAt: 1,
      folderId: 'root',
      orderId: 'o-9',
      name: 'clip',
      status: FileStatus.completed,
    });
    act(() => url.tell(AsyncValue.data(done)));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(BaseRoute.fileDetail.name, {
        pathParameters: { orderId: 'o-9' },
      }),
    );
  });
});

describe('the back action on the upload page', () => {
  it('is refused', async () => {
    const { router } = await openUpload(request(true));
    // Puts the real close and pushNamed back, so a back action that got through could really
    // change the location.
    vi.restoreAllMocks();
    // True together with the unchanged location below means the back action was taken up and went
    // no further.
    expect(router.back()).toBe(true);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(router.location).toBe('/upload');
    expect(document.querySelector('[data-upload-page]')).not.toBeNull();
  });
});
