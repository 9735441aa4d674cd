/** The commands between the recording screen and the recorder task, matched by index. */
export class RecordingAction {
  /** Sent by the task once the recorder runs; a 0 sent to the task is ignored. */
  static readonly start = new RecordingAction('start', 0);
  static readonly pause = new RecordingAction('pause', 1);
  static readonly resume = new RecordingAction('resume', 2);
  /** Answered with the finished file's path. */
  static readonly stop = new RecordingAction('stop', 3);
  static readonly values: readonly RecordingAction[] = [
    RecordingAction.start,
    RecordingAction.pause,
    RecordingAction.resume,
    RecordingAction.stop,
  ];

  private constructor(
    readonly name: 'start' | 'pause' | 'resume' | 'stop',
    readonly index: number,
  ) {}

  static fromIndex(index: number): RecordingAction {
    const action = RecordingAction.values.find((value) => value.index === index);
    if (!action) throw new RangeError('Invalid index');
    return action;
  }

  toString(): string {
    return `RecordingAction.${this.name}`;
  }
}

/** Where the UI saves the output path for the task. */
export const SAVE_PATH_KEY = 'save_path';

/** Where a tap on the recording notification brings the application. */
export const RECORDING_LOCATION = '/records/recording';
