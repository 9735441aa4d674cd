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
  build(): readonly ChangeState[] {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    this.ref.onDispose(() => {
      for (const timer of timers) clearTimeout(timer);
    });
    this.ref.listen(currentChangeStateProvider, (previous, next) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        this.record(previous, next);
      }, 0);
      timers.add(timer);
    });
    return [];
  }

  get changes(): readonly ChangeState[] {
    return this.state;
  }

  private record(previous: ChangeState | undefined, next: ChangeState): void {
    const [newest, ...older] = this.state;
    if (next.equals(newest)) this.state = older;
    else if (previous) this.state = [previous, ...this.state];
  }
}
