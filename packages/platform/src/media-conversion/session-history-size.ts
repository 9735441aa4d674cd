/** Checks a session history size: the engines keep at least one finished session. */
export function checkSessionHistorySize(n: number): number {
  if (!Number.isInteger(n) || n < 1) {
    throw new RangeError(`Session history size must be a positive integer, got ${n}`);
  }
  return n;
}
