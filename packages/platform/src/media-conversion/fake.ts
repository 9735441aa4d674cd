import { RecordingFake } from '../shared/recording-fake';
import type { ConversionSession, MediaConversion } from './index';

export type MediaConversionMethod = keyof MediaConversion;

/**
 * Answers what a test scripts: `sessions` by input path (success with no log otherwise),
 * `durations` and `headerDurations` by path (null otherwise). Every call is recorded.
 */
export class MediaConversionFake
  extends RecordingFake<MediaConversionMethod>
  implements MediaConversion
{
  sessionHistorySize: number | undefined;
  readonly sessions = new Map<string, ConversionSession>();
  readonly durations = new Map<string, string | null>();
  readonly headerDurations = new Map<string, string | null>();
  /** Paths of the copies made, so a test can see whether they were cleaned up. */
  readonly outputs: string[] = [];

  async setSessionHistorySize(n: number): Promise<void> {
    this.record('setSessionHistorySize', n);
    this.sessionHistorySize = n;
  }

  async extractAudio(input: string, output: string): Promise<ConversionSession> {
    await this.recordAsync('extractAudio', input, output);
    const session = this.sessions.get(input) ?? { returnCode: 0, logs: [] };
    if (session.returnCode === 0) this.outputs.push(output);
    return session;
  }

  async probeDuration(path: string): Promise<string | null> {
    await this.recordAsync('probeDuration', path);
    return this.durations.get(path) ?? null;
  }

  async readHeaderDuration(path: string): Promise<string | null> {
    await this.recordAsync('readHeaderDuration', path);
    return this.headerDurations.get(path) ?? null;
  }
}
