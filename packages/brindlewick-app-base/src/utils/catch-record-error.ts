import { platformServices } from '../app/platform-services';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Records an error to crash reporting as non-fatal; a failing reporter is not our problem here. */
export async function recordNonFatal(error: unknown, reason?: string): Promise<void> {
  try {
    await platformServices().crashReporting.recordError(error, stackOf(error), {
      fatal: false,
      reason,
    });
  } catch {
    // Crash reporting itself failed: there is nowhere left to report to.
  }
}

/**
 * Awaits `work`; a failure is recorded to crash reporting and then either handed to `onError`
 * (whose result becomes the result) or turned into `undefined`.
 */
export async function catchRecordError<T, R = undefined>(
  work: Promise<T> | (() => Promise<T>),
  onError?: (error: unknown, stack: string | undefined) => R | Promise<R>,
): Promise<T | R | undefined> {
  try {
    return await (typeof work === 'function' ? work() : work);
  } catch (error) {
    await recordNonFatal(error);
    return onError ? onError(error, stackOf(error)) : undefined;
  }
}
