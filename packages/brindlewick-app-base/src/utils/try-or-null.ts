/**
 * The result of `run`, or `undefined` when it throws: for readers that skip a stored record that
 * cannot be read. Dropping the error is the point, so nothing is reported.
 */
export function tryOrNull<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch {
    return undefined;
  }
}
