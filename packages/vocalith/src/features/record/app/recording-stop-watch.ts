import { RecordingStates } from './recording-states';

/**
 * The recording's running time: the runs before the last pause plus the current one. It follows
 * the recording's state: a start counts a new run from zero, a pause adds the run to the total,
 * the initial state is zero, and a saved or deleted recording keeps its last time.
 */
export class RecordingStopWatch {
  private accumulated = 0;
  private runStart: number | null = null;

  constructor(private readonly now: () => number = () => performance.now()) {}

  get running(): boolean {
    return this.runStart !== null;
  }

  /** The time shown now, in milliseconds. */
  elapsed(): number {
    return this.accumulated + (this.runStart === null ? 0 : this.now() - this.runStart);
  }

  follow(state: RecordingStates): void {
    switch (state) {
      case RecordingStates.initial:
        this.runStart = null;
        this.accumulated = 0;
        break;
      case RecordingStates.record:
        this.runStart ??= this.now();
        break;
      case RecordingStates.pause:
        if (this.runStart !== null) this.accumulated += this.now() - this.runStart;
        this.runStart = null;
        break;
      default:
        break;
    }
  }
}
