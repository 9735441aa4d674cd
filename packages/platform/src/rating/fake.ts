/*
 * Stands in for the rating prompt in tests: each method records its call, and whether the dialog
 * may open is a plain field instead of a result worked out from dates and launches.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { RatingEvent, RatingPrompt } from './index';

export type RateMyAppMethod = Exclude<keyof RatingPrompt, 'shouldOpenDialog'>;

/** Rating helper for tests: `shouldOpenDialog` is whatever the test sets. */
export class RateMyAppFake extends RecordingFake<RateMyAppMethod> implements RatingPrompt {
  shouldOpenDialog: boolean;
  initialized = false;

  constructor(shouldOpenDialog = false) {
    super();
    this.shouldOpenDialog = shouldOpenDialog;
  }

  async init(): Promise<void> {
    this.record('init');
    this.initialized = true;
  }

  async callEvent(event: RatingEvent): Promise<void> {
    this.record('callEvent', event);
    // Any of the three answers closes the dialog; `reset` does not open it again.
    this.shouldOpenDialog = false;
  }

  async reset(): Promise<void> {
    this.record('reset');
  }
}
