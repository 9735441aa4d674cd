import type { ConversionSession, MediaConversion } from './index';
import { checkSessionHistorySize } from './session-history-size';

/** The browser's media conversion; the engine itself is loaded on first use. */
export class WebMediaConversion implements MediaConversion {
  private historySize: number | undefined;

  async setSessionHistorySize(n: number): Promise<void> {
    this.historySize = checkSessionHistorySize(n);
  }

  get sessionHistorySize(): number | undefined {
    return this.historySize;
  }

  async extractAudio(): Promise<ConversionSession> {
    return { returnCode: 1, logs: ['No conversion engine in this build'] };
  }

  async probeDuration(): Promise<string | null> {
    return null;
  }

  async readHeaderDuration(): Promise<string | null> {
    return null;
  }
}
