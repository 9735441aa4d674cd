import type { RecordExceptionType } from '../../../exceptions/record-exception-type';
import { RecordingStates } from './recording-states';

/** The recording screen's state: the last failure, whether an operation runs, the recording. */
export class RecordingControllerVM {
  static readonly initial = new RecordingControllerVM(null, false, RecordingStates.initial);

  constructor(
    /** The last failure (null: none), shown once by the screen. */
    readonly failureOption: RecordExceptionType | null,
    /** An operation runs; the screen takes no touches meanwhile. */
    readonly loading: boolean,
    readonly recordingState: RecordingStates,
  ) {}

  copyWith(fields: {
    failureOption?: RecordExceptionType | null;
    loading?: boolean;
    recordingState?: RecordingStates;
  }): RecordingControllerVM {
    return new RecordingControllerVM(
      'failureOption' in fields ? fields.failureOption! : this.failureOption,
      fields.loading ?? this.loading,
      fields.recordingState ?? this.recordingState,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordingControllerVM &&
      other.failureOption === this.failureOption &&
      other.loading === this.loading &&
      other.recordingState === this.recordingState
    );
  }

  toString(): string {
    return `RecordingControllerVM(failureOption: ${this.failureOption?.toString() ?? 'none'}, loading: ${this.loading}, recordingState: ${this.recordingState})`;
  }
}
