import { Notifier } from '@vocalith/toolkit';
import type { TranscriptEntry } from '../model/transcript-entry';
import type { SpeakerSet } from './speaker-options';
import { currentChangeStateProvider } from './transcript-screen-providers';

/** The edited entries and the speaker set as they are at one moment. */
export class ChangeState {
  constructor(
    readonly entries: readonly TranscriptEntry[],
    readonly speakers: SpeakerSet,
  ) {
    Object.freeze(this);
  }

  /** Equal only when both hold the very same list and the very same set. */
  equals(other: ChangeState | undefined): boolean {
    return (
      other !== undefined && other.entries === this.entries && other.speakers === this.speakers
    );
  }
}

/**
 * The states before each change not yet reverted, newest first; not empty means unsaved work.
 * It records only while it lives, so the screen keeps it listened. Updates wait a zero delay:
 * an operation that sets the entries and the speakers counts as one change, and a revert (which
 * sets the newest recorded state back) pops it instead of pushing the state it left.
 */
export class ChangeHistory extends Notifier<readonly ChangeState[]> {
  /** The records waiting for their zero delay, oldest first. */
  private pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  build(): readonly ChangeState[] {
    const pending = new Map<ReturnType<typeof setTimeout>, () => void>();
    this.pending = pending;
    this.ref.onDispose(() => {
      for (const timer of pending.keys()) clearTimeout(timer);
      pending.clear();
    });
    this.ref.listen(currentChangeStateProvider, (previous, next) => {
      const run = () => {
        pending.delete(timer);
        this.record(previous, next);
      };
      const timer = setTimeout(run, 0);
      pending.set(timer, run);
    });
    return [];
  }

  get changes(): readonly ChangeState[] {
    return this.state;
  }

  /**
   * The history with every change made so far recorded: once the change state has followed (a
   * microtask), the records still waiting for their delay run now. A leave check asks this, so an
   * edit committed just before it is not missed.
   */
  async settle(): Promise<readonly ChangeState[]> {
    await Promise.resolve();
    for (const [timer, run] of [...this.pending]) {
      clearTimeout(timer);
      run();
    }
    return this.state;
  }

  private record(previous: ChangeState | undefined, next: ChangeState): void {
    const [newest, ...older] = this.state;
    if (next.equals(newest)) this.state = older;
    else if (previous) this.state = [previous, ...this.state];
  }
}
