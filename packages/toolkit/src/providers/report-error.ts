/**
 * Hands an error that has no caller to throw to to the platform: the browser's `reportError` sends
 * it to the global error handlers (crash reporting listens there); elsewhere it is logged.
 */
export function reportError(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
  } else {
    console.error(error);
  }
}
