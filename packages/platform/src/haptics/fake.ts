/*
 * Records each impact with its style, so tests can check feedback without a device.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { HapticImpact, Haptics } from './index';

export class HapticsFake extends RecordingFake<keyof Haptics> implements Haptics {
  impact(style: HapticImpact): void {
    this.record('impact', style);
  }
}
