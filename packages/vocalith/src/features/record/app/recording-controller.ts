import { Notifier, notifierProvider, type Ref } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { RecordExceptionType } from '../../../exceptions/record-exception-type';
import type { TranscribePlacement } from '../../../routing/transcribe-placement';
import type { RecorderState } from '../task/foreground-recorder';
import type { Transcribe } from '../../transcribe/model/transcribe';
import { transcribePreferenceProvider } from '../../transcribe/app/transcribe-preference-repository';
import { RecordingControllerVM } from './recording-controller-vm';
import { recordingServiceProvider, type RecordingService } from './recording-service';
import { RecordingStates } from './recording-states';

/** How long a cancel shows its loading state before it stops the recorder. */
export const CANCEL_DELAY_MS = 2000;

/** Whether the application is what the user sees; a page is when its document is visible. */
export type ForegroundCheck = () => boolean;
export const pageIsVisible: ForegroundCheck = () =>
  typeof document !== 'undefined' && document.visibilityState === 'visible';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The recording screen's state as one value. Every operation is dropped while another runs
 * (`loading`), so a second tap does nothing; it keeps the saved path and the notification texts.
 */
export class RecordingController extends Notifier<RecordingControllerVM> {
  private savePath: string | null = null;
  private recordingText: string | null = null;
  private pausedText: string | null = null;
  private stateSubscription: (() => void) | null = null;
  private service!: RecordingService;
  /** The pause under way, if any. */
  private pausing: Promise<void> | null = null;

  constructor(private readonly isForeground: ForegroundCheck = pageIsVisible) {
    super();
  }

  build(): RecordingControllerVM {
    this.service = this.ref.watch(recordingServiceProvider);
    this.savePath = null;
    this.ref.onDispose(() => {
      this.stateSubscription?.();
      this.stateSubscription = null;
    });
    return RecordingControllerVM.initial;
  }

  get value(): RecordingControllerVM {
    return this.state;
  }

  async start(): Promise<void> {
    if (this.state.loading) return;
    const ref = this.ref;
    this.set({ loading: true });
    const states = await this.service.start();
    if (!ref.mounted) return;
    if (!states) {
      this.set({ failureOption: RecordExceptionType.unknownError, loading: false });
      return;
    }
    this.stateSubscription?.();
    this.stateSubscription = states.subscribe(
      (event) => this.onRecorderStateListen(event),
      () => undefined,
    );
    this.set({ loading: false, recordingState: RecordingStates.record });
  }

  pause(): Promise<void> {
    if (this.state.loading || this.state.recordingState === RecordingStates.pause) {
      return Promise.resolve();
    }
    const ref = this.ref;
    this.set({ loading: true });
    const pausing = (async () => {
      await this.service.pause();
      if (ref.mounted) this.set({ loading: false, recordingState: RecordingStates.pause });
    })();
    this.pausing = pausing;
    return pausing.finally(() => {
      if (this.pausing === pausing) this.pausing = null;
    });
  }

  async resume(): Promise<void> {
    if (this.state.loading || this.state.recordingState === RecordingStates.record) return;
    const ref = this.ref;
    this.set({ loading: true });
    await this.service.resume();
    if (ref.mounted) this.set({ loading: false, recordingState: RecordingStates.record });
  }

  /** Pauses first when recording, then saves. A failed save ends loading with `saveFailed`. */
  async save(): Promise<void> {
    if (this.state.loading) return;
    const ref = this.ref;
    if (this.state.recordingState !== RecordingStates.pause) await this.pause();
    if (!ref.mounted || this.state.loading) return;
    this.set({ loading: true });
    try {
      this.savePath = await this.service.save();
    } catch {
      if (ref.mounted) {
        this.set({ failureOption: RecordExceptionType.saveFailed, loading: false });
      }
      return;
    }
    if (ref.mounted) this.set({ loading: false, recordingState: RecordingStates.saved });
  }

  /** Deletes the recording; the failure's code, or null. */
  async cancel(): Promise<RecordExceptionType | null> {
    // Closing the page starts a pause and asks at once; a "Delete" confirmed before that pause
    // has answered still deletes the recording instead of being dropped as a second tap.
    if (this.state.loading && this.pausing) await this.pausing;
    if (this.state.loading) return null;
    const ref = this.ref;
    this.set({ loading: true });
    await delay(CANCEL_DELAY_MS);
    const code = await this.service.cancel();
    if (!ref.mounted) return code;
    if (code) {
      this.set({ failureOption: code, loading: false });
      return code;
    }
    this.set({ loading: false, recordingState: RecordingStates.deleted });
    return null;
  }

  /** Throws the recording away and starts over with a new service. */
  reset(): void {
    if (this.state.loading) return;
    this.set({ loading: true });
    // Both take the recorder's lock in call order: the file is deleted before the task stops.
    void this.service.cancel();
    this.ref.invalidate(recordingServiceProvider);
  }

  /** A transcription request for the saved recording, or none before a save. */
  async getTranscribe(placement: TranscribePlacement | undefined): Promise<Transcribe | null> {
    if (!this.savePath) {
      await platformServices()
        .crashReporting.recordError(
          new Error('Recording controller save path is null'),
          undefined,
          {
            fatal: false,
          },
        )
        .catch(() => undefined);
      return null;
    }
    return this.ref
      .read(transcribePreferenceProvider)
      .fillRecordTranscribe(this.savePath, placement);
  }

  setNotificationTexts(recording: string | null, paused: string | null): void {
    this.recordingText = recording;
    this.pausedText = paused;
  }

  private onRecorderStateListen(event: RecorderState): void {
    this.set({ failureOption: null });
    const [state, text] =
      event === 'recording'
        ? [RecordingStates.record, this.recordingText ?? 'Recording']
        : [RecordingStates.pause, this.pausedText ?? 'Paused'];
    if (!this.isForeground()) void this.service.updateNotification(text);
    this.set({ recordingState: state });
  }

  private set(fields: Parameters<RecordingControllerVM['copyWith']>[0]): void {
    const next = this.state.copyWith(fields);
    if (!next.equals(this.state)) this.state = next;
  }
}

export const recordingControllerProvider = notifierProvider(() => new RecordingController(), {
  name: 'recordingControllerProvider',
  autoDispose: true,
});

export type RecordingControllerRef = Ref<RecordingControllerVM>;
