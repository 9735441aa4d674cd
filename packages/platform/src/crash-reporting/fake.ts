import { RecordingFake } from '../shared/recording-fake';
import type { CrashReporting, RecordErrorOptions } from './index';

export type CrashReportingMethod = keyof CrashReporting;

/** Crash reporting for tests: keeps the raw arguments, so a test can see exactly what was sent. */
export class CrashReportingFake
  extends RecordingFake<CrashReportingMethod>
  implements CrashReporting
{
  collectionEnabled: boolean | undefined;
  globalHandlersInstalled = false;

  async setCollectionEnabled(on: boolean): Promise<void> {
    this.record('setCollectionEnabled', on);
    this.collectionEnabled = on;
  }

  async recordError(error: unknown, stack?: string, opts?: RecordErrorOptions): Promise<void> {
    this.record('recordError', error, stack, opts);
  }

  log(message: string): void {
    this.record('log', message);
  }

  async setUserIdentifier(id: string): Promise<void> {
    await this.recordAsync('setUserIdentifier', id);
  }

  installGlobalHandlers(): void {
    this.record('installGlobalHandlers');
    this.globalHandlersInstalled = true;
  }

  /** The recorded errors with their options, oldest first. */
  get errors(): { error: unknown; stack?: string; fatal: boolean; reason?: string }[] {
    return this.callsTo('recordError').map(([error, stack, opts]) => {
      const { fatal = false, reason } = (opts ?? {}) as RecordErrorOptions;
      return { error, stack: stack as string | undefined, fatal, reason };
    });
  }
}
