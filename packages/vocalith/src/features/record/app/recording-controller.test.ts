/*
 * Exercises the recording controller against a scripted service, then the asynchronous lock on its
 * own. The controller tests call an operation, let the service answer as the test dictates, and
 * compare the visible state with the service's ordered trace. A new service is created whenever
 * its provider is built, so a reset leaves two of them in `services`. Tests that depend on the
 * cancel delay or a lock timeout switch to fake timers, which the shared teardown turns back.
 */
import { ProviderContainer, type Subscribable } from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { fakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordExceptionType } from '../../../exceptions/record-exception-type';
import { TranscribePlacement } from '../../../routing/transcribe-placement';
import {
  transcribePreferenceProvider,
  type TranscribePreferenceRepository,
} from '../../transcribe/app/transcribe-preference-repository';
import { Transcribe } from '../../transcribe/model/transcribe';
import { TranscriptService } from '../../transcribe/model/transcript-service';
import { Broadcast } from '../task/broadcast';
import type { RecorderState } from '../task/foreground-recorder';
import { RecordingController, recordingControllerProvider } from './recording-controller';
import { recordingServiceProvider, type RecordingService } from './recording-service';
import { AsyncLock, LockTimeoutError } from './recorder-lock';

/** A recording service whose answers the test gives; `trace` lists what was asked, in order. */
class ScriptedService {
  readonly trace: string[] = [];
  readonly states = new Broadcast<RecorderState>();
  /**
   * Null here stands for a start that gave no state stream; otherwise the test drives the
   * recorder's events through `states`.
   */
  startAnswer: Subscribable<RecorderState> | null = this.states;
  saveAnswer: () => Promise<string> = async () => '/documents/records/1.aac';
  cancelAnswer: RecordExceptionType | null = null;
  amplitudeStream = new Broadcast<number>();

  async start() {
    this.trace.push('start');
    await Promise.resolve();
    return this.startAnswer;
  }
  async pause() {
    this.trace.push('pause');
  }
  async resume() {
    this.trace.push('resume');
  }
  async save() {
    this.trace.push('save');
    return this.saveAnswer();
  }
  async cancel() {
    this.trace.push('cancel');
    // A failed cancel is returned as a code, not thrown, which is the contract the controller
    // relies on.
    return this.cancelAnswer;
  }
  async updateNotification(text: string) {
    this.trace.push(`notify:${text}`);
    return true;
  }
  async dispose() {
    this.trace.push('dispose');
  }
}

let services: ScriptedService[];
let foreground: boolean;
let container: ProviderContainer;

beforeEach(() => {
  setPlatformServices(fakePlatform().services);
  services = [];
  // The controller gets a closure over this variable, so a test can send the application to the
  // background after the controller is built.
  foreground = true;
  container = new ProviderContainer({
    overrides: [
      recordingServiceProvider.overrideWith((ref) => {
        const service = new ScriptedService();
        services.push(service);
        // Disposal lands in the same trace as the operations, which lets the reset test compare
        // their order.
        ref.onDispose(() => void service.dispose());
        return service as unknown as RecordingService;
      }),
      recordingControllerProvider.overrideWith(() => new RecordingController(() => foreground)),
      transcribePreferenceProvider.overrideWithValue({
        // Echoes the path and placement it receives, so the result shows what the controller
        // passed on.
        fillRecordTranscribe: async (path: string, placement?: TranscribePlacement) =>
          new Transcribe({
            path,
            isLocal: true,
            placement,
            language: 'en',
            service: TranscriptService.standart,
          }),
      } as unknown as TranscribePreferenceRepository),
    ],
  });
  container.listen(recordingControllerProvider, () => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  container.dispose();
});

const controller = () => container.read(recordingControllerProvider.notifier);
const vm = () => container.read(recordingControllerProvider);
/**
 * Gives the newest service; a test that resets must hold on to the old one beforehand.
 */
const service = () => services.at(-1)!;

describe('RecordingController', () => {
  it('runs one start for two quick taps', async () => {
    const first = controller().start();
    // The first call sets `loading` before its first await, so this one returns at the guard and
    // never reaches the service.
    const second = controller().start();
    expect(vm().loading).toBe(true);
    await Promise.all([first, second]);
    expect(service().trace).toEqual(['start']);
    expect([vm().recordingState, vm().loading, vm().failureOption]).toEqual([
      'record',
      false,
      null,
    ]);
  });

  it('reports a start that gave nothing as unknownError and stays where it was', async () => {
    service().startAnswer = null;
    await controller().start();
    // `recordingState` moves to 'record' only once a stream has come back, so a null answer leaves
    // it at 'initial'.
    expect([vm().recordingState, vm().loading]).toEqual(['initial', false]);
    expect(vm().failureOption).toBe(RecordExceptionType.unknownError);
  });

  it('pauses first when saving while recording, and keeps the path for the request', async () => {
    await controller().start();
    const seen: string[] = [];
    // The pause inside a save is only a passing state, so it has to be caught by a listener;
    // afterwards only 'saved' remains.
    container.listen(recordingControllerProvider, (_, next) => seen.push(next.recordingState));
    await controller().save();
    expect(service().trace).toEqual(['start', 'pause', 'save']);
    expect(seen).toContain('pause');
    expect(vm().recordingState).toBe('saved');
    await expect(controller().getTranscribe(TranscribePlacement.records)).resolves.toMatchObject({
      path: '/documents/records/1.aac',
      placement: TranscribePlacement.records,
    });
  });

  it('ends a failed save with saveFailed and no loading, so the screen can leave', async () => {
    await controller().start();
    // The controller drops this error's message and reports the fixed code `saveFailed` instead.
    service().saveAnswer = () => Promise.reject(new Error('Recording Failed'));
    await controller().save();
    expect([vm().loading, vm().failureOption]).toEqual([false, RecordExceptionType.saveFailed]);
  });

  it('waits 2 s before it cancels, loading meanwhile', async () => {
    vi.useFakeTimers();
    await controller().start();
    const cancel = controller().cancel();
    // One millisecond short of `CANCEL_DELAY_MS`: the state already shows loading, but the service
    // has not been asked to cancel.
    await vi.advanceTimersByTimeAsync(1999);
    expect(service().trace).toEqual(['start']);
    expect(vm().loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(cancel).resolves.toBeNull();
    expect(vm().recordingState).toBe('deleted');
  });

  it('deletes on a cancel confirmed while the pause of the close button is still answering', async () => {
    vi.useFakeTimers();
    await controller().start();
    let answerPause!: () => void;
    // Keeps the pause open until `answerPause` is called, so the cancel arrives while `loading` is
    // true and a pause is pending.
    service().pause = async () => {
      service().trace.push('pause');
      await new Promise<void>((resolve) => (answerPause = resolve));
    };
    void controller().pause();
    const cancel = controller().cancel();
    await vi.advanceTimersByTimeAsync(500);
    answerPause();
    // The cancel's delay starts only after the pause has answered. With the answer at 500 ms the
    // service is asked at 2500 ms, so the 500 ms already spent do not count towards the 2000.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(cancel).resolves.toBeNull();
    expect(service().trace).toEqual(['start', 'pause', 'cancel']);
    expect(vm().recordingState).toBe('deleted');
  });

  it('hands back a failed cancel and keeps it as the failure', async () => {
    vi.useFakeTimers();
    await controller().start();
    service().cancelAnswer = RecordExceptionType.unknownError;
    const cancel = controller().cancel();
    await vi.advanceTimersByTimeAsync(2000);
    await expect(cancel).resolves.toBe(RecordExceptionType.unknownError);
    expect([vm().loading, vm().failureOption]).toEqual([false, RecordExceptionType.unknownError]);
  });

  it('resets by cancelling before the service is disposed, back to the initial state', async () => {
    await controller().start();
    // Taken before the reset, because `service()` would return the replacement afterwards.
    const old = service();
    controller().reset();
    // Reading the invalidated provider makes it build again with a second service; that build
    // returns the initial state and so clears the `loading` flag the reset had set.
    container.read(recordingControllerProvider);
    await Promise.resolve();
    expect(old.trace).toEqual(['start', 'cancel', 'dispose']);
    expect(services).toHaveLength(2);
    expect(vm()).toEqual(
      expect.objectContaining({ failureOption: null, loading: false, recordingState: 'initial' }),
    );
  });

  // The first row gives its own texts, the second gives null for both and falls back to 'Paused'
  // and 'Recording'. Texts are passed recording first, yet the expected calls begin with the
  // paused one, since that event is sent first.
  it.each([
    [
      ['Recording', 'Recording is Paused'],
      ['notify:Recording is Paused', 'notify:Recording'],
    ],
    [
      [null, null],
      ['notify:Paused', 'notify:Recording'],
    ],
  ] as const)('in the background, texts %j replace the notification', async (texts, expected) => {
    controller().setNotificationTexts(texts[0], texts[1]);
    await controller().start();
    foreground = false;
    service().states.add('paused');
    expect(vm().recordingState).toBe('pause');
    service().states.add('recording');
    expect(vm().recordingState).toBe('record');
    // Skips the leading 'start' entry, leaving just the notification calls.
    expect(service().trace.slice(1)).toEqual(expected);
  });

  it('leaves the notification alone in the foreground', async () => {
    await controller().start();
    service().states.add('paused');
    expect(service().trace).toEqual(['start']);
    expect(vm().recordingState).toBe('pause');
  });

  it('records a request asked for before a save and gives none', async () => {
    // Replaces the platform from the setup with one this test can inspect; the controller looks
    // the services up at the time of the call, so the swap takes effect.
    const platform = fakePlatform();
    setPlatformServices(platform.services);
    await expect(controller().getTranscribe(TranscribePlacement.records)).resolves.toBeNull();
    // `String` on an error puts its name before the message, hence a match on part of the text.
    expect(String(platform.crashReporting.callsTo('recordError')[0]![0])).toContain(
      'Recording controller save path is null',
    );
  });
});

describe('AsyncLock', () => {
  it('runs holders one at a time in call order', async () => {
    const lock = new AsyncLock();
    const trace: string[] = [];
    let release!: () => void;
    const first = lock.synchronized(async () => {
      trace.push('a in');
      await new Promise<void>((resolve) => (release = resolve));
      trace.push('a out');
    });
    const second = lock.synchronized(async () => void trace.push('b'));
    // Gives the first holder a turn to enter its work, which is where `release` gets assigned;
    // calling it sooner would fail because it is still undefined.
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    expect(trace).toEqual(['a in', 'a out', 'b']);
  });

  it('gives up after the bound without running, and the next caller still gets the lock', async () => {
    vi.useFakeTimers();
    const lock = new AsyncLock();
    let release!: () => void;
    const holder = lock.synchronized(() => new Promise<void>((resolve) => (release = resolve)));
    const ran = vi.fn();
    const late = lock.synchronized(ran, { timeoutMs: 10_000 });
    // Queued behind the caller that will time out, so it proves that an abandoned place in the
    // queue does not block those after it.
    const after = lock.synchronized(async () => 'after');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failed = expect(late).rejects.toBeInstanceOf(LockTimeoutError);
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
    // The holder still had the lock at the timeout. Its release first frees the abandoned place,
    // and through that the caller behind it.
    release();
    await holder;
    await expect(after).resolves.toBe('after');
    expect(ran).not.toHaveBeenCalled();
  });
});
