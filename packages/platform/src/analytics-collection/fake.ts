/*
 * Stands in for AnalyticsCollection by recording each call with its arguments and, for the
 * setters, keeping the latest value in a field that can be read back.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { AnalyticsCollection, AnalyticsParams } from './index';

export type AnalyticsCollectionMethod = keyof AnalyticsCollection;

export class AnalyticsCollectionFake
  extends RecordingFake<AnalyticsCollectionMethod>
  implements AnalyticsCollection
{
  /**
   * Undefined until the first call, which tells "never set" apart from a set false.
   */
  collectionEnabled: boolean | undefined;
  userId: string | null = null;
  readonly userProperties: Record<string, string | null> = {};

  async setCollectionEnabled(on: boolean): Promise<void> {
    this.record('setCollectionEnabled', on);
    this.collectionEnabled = on;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.record('logEvent', name, params);
  }

  setUserId(id: string | null): void {
    this.record('setUserId', id);
    this.userId = id;
  }

  setUserProperty(name: string, value: string | null): void {
    this.record('setUserProperty', name, value);
    // A null stays as an entry, so a cleared property differs from one never set.
    this.userProperties[name] = value;
  }

  async initiateOnDeviceConversionMeasurement(email: string): Promise<void> {
    await this.recordAsync('initiateOnDeviceConversionMeasurement', email);
  }
}
