import { RecordingFake } from '../shared/recording-fake';
import type { MediaConversion } from './index';

export type MediaConversionMethod = keyof MediaConversion;

export class MediaConversionFake
  extends RecordingFake<MediaConversionMethod>
  implements MediaConversion
{
  sessionHistorySize: number | undefined;

  async setSessionHistorySize(n: number): Promise<void> {
    this.record('setSessionHistorySize', n);
    this.sessionHistorySize = n;
  }
}
