/*
 * Stands in for the store's review in tests: calls are only noted through the inherited `record`,
 * nothing opens, and `isAvailable` answers whatever the test put in `available`.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { InAppReview } from './index';

export class InAppReviewFake extends RecordingFake<keyof InAppReview> implements InAppReview {
  /** Whether the fake device offers the review sheet. */
  available = false;

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.record('requestReview');
  }

  async openStoreListing(appId: string): Promise<void> {
    this.record('openStoreListing', appId);
  }
}
