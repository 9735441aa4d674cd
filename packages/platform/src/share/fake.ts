import { RecordingFake } from '../shared/recording-fake';
import type { Share, ShareOrigin } from './index';

export class ShareFake extends RecordingFake<keyof Share> implements Share {
  async shareText(text: string, origin?: ShareOrigin): Promise<void> {
    this.record('shareText', text, origin);
  }

  async shareFile(path: string, subject: string, origin?: ShareOrigin): Promise<void> {
    this.record('shareFile', path, subject, origin);
  }
}
