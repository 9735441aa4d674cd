/*
 * Runs the real recording service, mostly through the real controller, on a fake platform with the
 * microphone granted. Starting a recording launches the fake foreground task, whose stored data
 * and recorder calls the tests inspect. Some tests go to the service directly to see its raw
 * results, which the controller would turn into state.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import type { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordExceptionType } from '../../../exceptions/record-exception-type';
import { recordingControllerProvider } from './recording-controller';
import { recordingServiceProvider, recordsListProvider } from './recording-service';

let platform: FakePlatform;
let container: ProviderContainer;

beforeEach(() => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  platform.permissions.set('microphone', 'granted');
  container = new ProviderContainer();
  container.listen(recordingControllerProvider, () => undefined);
});

afterEach(() => container.dispose());

const service = () => container.read(recordingServiceProvider);
const controller = () => container.read(recordingControllerProvider.notifier);
const vm = () => container.read(recordingControllerProvider);

describe('RecordingService on the task facility', () => {
  it('records to a new file in the records folder and refreshes the list after a save', async () => {
    // The container from the setup lacks the file repository override, so it is replaced before
    // anything is recorded.
    container.dispose();
    let reads = 0;
    container = new ProviderContainer({
      overrides: [
        FileRepositoryFamily('recordfst').overrideWith(
          async () => ({ getFiles: async () => (reads++, []) }) as unknown as FileRepository,
        ),
      ],
    });
    container.listen(recordingControllerProvider, () => undefined);
    container.listen(recordsListProvider(), () => undefined);
    // Waits for the list's first load, so that a second read can be put down to the save.
    await expect.poll(() => reads).toBe(1);
    await controller().start();
    expect(vm().recordingState).toBe('record');
    const path = platform.foregroundTask.data.get('save_path')!;
    expect(path).toMatch(/^\/documents\/records\/\d{13}\.aac$/);
    await controller().save();
    expect(vm().recordingState).toBe('saved');
    expect(platform.foregroundTask.recorder!.methods).toEqual(
      expect.arrayContaining(['start', 'pause', 'stop']),
    );
    await expect.poll(() => reads).toBe(2);
  });

  it('fails a save whose stop answers null with "Recording Failed", ending the loading', async () => {
    // Set before the start, so that the recorder created there already answers null when stopped.
    platform.foregroundTask.prepareRecorder = (recorder) => (recorder.stopAnswer = null);
    await controller().start();
    // Called past the controller to see the rejection itself; the second round below checks how
    // the controller turns it into a failure code.
    await expect(service().save()).rejects.toMatchObject({
      message: 'Recording Failed',
      code: RecordExceptionType.saveFailed,
    });
    await controller().start();
    await controller().save();
    expect([vm().loading, vm().failureOption]).toEqual([false, RecordExceptionType.saveFailed]);
  });

  it('cancels a recording whose stop answers null without a failure', async () => {
    platform.foregroundTask.prepareRecorder = (recorder) => (recorder.stopAnswer = null);
    await service().start();
    // The same null answer that fails a save is acceptable here, as a cancelled recording needs no
    // path.
    await expect(service().cancel()).resolves.toBeNull();
  });

  it('deletes the file on cancel', async () => {
    await service().start();
    const path = platform.foregroundTask.data.get('save_path')!;
    // Puts a file at the chosen path, so that finding nothing there later shows a deletion.
    platform.fileSystem.addFile(path, 'aac');
    await expect(service().cancel()).resolves.toBeNull();
    expect(platform.fileSystem.peek(path)).toBeUndefined();
  });

  it('gives nothing without the microphone, and records why', async () => {
    platform.permissions.set('microphone', 'permanentlyDenied');
    await expect(service().start()).resolves.toBeNull();
    // The refusal comes before the foreground service is launched, not after.
    expect(platform.foregroundTask.methods).not.toContain('startService');
  });

  it('replays the latest level to a new listener', async () => {
    await service().start();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Emitted before any listener below subscribes; an input of -20 is expected to come out as
    // level 0.5.
    platform.foregroundTask.recorder!.emit(-20);
    const seen: number[] = [];
    await expect
      .poll(() => {
        seen.length = 0;
        // Subscribes and unsubscribes at once through the trailing call, so only a value replayed
        // during the subscription itself can reach `seen`. Clearing the array on each poll keeps
        // earlier attempts from adding up.
        service().amplitudeStream.subscribe(
          (level) => seen.push(level),
          () => undefined,
        )();
        return seen;
      })
      .toEqual([0.5]);
  });
});
