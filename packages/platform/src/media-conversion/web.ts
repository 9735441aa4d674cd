import type { FileSystem } from '../file-system/index';
import type { ConversionSession, MediaConversion } from './index';
import { checkSessionHistorySize } from './session-history-size';

/**
 * Media conversion in the browser. Durations come from the media reader where it knows the
 * container; the conversion engine (loaded only when needed) copies audio and probes the rest.
 */
export class WebMediaConversion implements MediaConversion {
  private historySize: number | undefined;

  constructor(private readonly fileSystem: FileSystem) {}

  async setSessionHistorySize(n: number): Promise<void> {
    this.historySize = checkSessionHistorySize(n);
  }

  get sessionHistorySize(): number | undefined {
    return this.historySize;
  }

  async extractAudio(input: string, output: string): Promise<ConversionSession> {
    const { extractAudio } = await import('./web-operations');
    return extractAudio(this.fileSystem, input, output);
  }

  async probeDuration(path: string): Promise<string | null> {
    const { probeDuration } = await import('./web-operations');
    return probeDuration(this.fileSystem, path);
  }

  async readHeaderDuration(path: string): Promise<string | null> {
    const { readHeaderDuration } = await import('./web-operations');
    return readHeaderDuration(this.fileSystem, path);
  }
}
