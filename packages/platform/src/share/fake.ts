/*
 * Stands in for the share sheet by writing each call to the recording base.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { Share, ShareOrigin } from './index';

export class ShareFake extends RecordingFake<keyof Share> implements Share {
  async shareText(text: string, origin?: ShareOrigin, subject?: string): Promise<void> {
    // A call without a subject is recorded with two arguments, not with a trailing undefined.
    if (subject === undefined) this.record('shareText', text, origin);
    else this.record('shareText', text, origin, subject);
  }

  async shareFile(path: string, subject: string, origin?: ShareOrigin): Promise<void> {
    this.record('shareFile', path, subject, origin);
  }
}
