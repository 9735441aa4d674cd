import { RecordingFake } from '../shared/recording-fake';
import type { InAppReview } from './index';

export class InAppReviewFake extends RecordingFake<keyof InAppReview> implements InAppReview {
  async openStoreListing(appId: string): Promise<void> {
    this.record('openStoreListing', appId);
  }
}
