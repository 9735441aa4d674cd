/*
 * Plays a guided tour in tests without drawing one: `start` keeps what it was given, and the tour
 * then lasts until `dismiss` or `finish` ends it.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { GuidedTour, TourOptions, TourStep } from './index';

export class GuidedTourFake extends RecordingFake<'start' | 'dismiss'> implements GuidedTour {
  steps: readonly TourStep[] = [];
  options: TourOptions = {};
  private onFinish: (() => void) | undefined;

  async start(
    steps: readonly TourStep[],
    onFinish?: () => void,
    options: TourOptions = {},
  ): Promise<void> {
    this.record('start', steps.length);
    this.steps = steps;
    this.options = options;
    this.onFinish = onFinish;
  }

  dismiss(): void {
    this.record('dismiss');
    this.finish();
  }

  /** Ends the running tour as a user who went through it would. */
  finish(): void {
    // Taken out before the fields are cleared, so `onFinish` already finds the tour inactive and a
    // second call has nothing to run.
    const done = this.onFinish;
    this.steps = [];
    this.onFinish = undefined;
    done?.();
  }

  get active(): boolean {
    return this.onFinish !== undefined;
  }
}
