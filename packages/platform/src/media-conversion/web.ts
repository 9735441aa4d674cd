import type { MediaConversion } from './index';

/** Holds the conversion settings until the conversion engine for the web is added. */
export class WebMediaConversion implements MediaConversion {
  private historySize: number | undefined;

  async setSessionHistorySize(n: number): Promise<void> {
    if (!Number.isInteger(n) || n < 1) {
      throw new RangeError(`Session history size must be a positive integer, got ${n}`);
    }
    this.historySize = n;
  }

  get sessionHistorySize(): number | undefined {
    return this.historySize;
  }
}
