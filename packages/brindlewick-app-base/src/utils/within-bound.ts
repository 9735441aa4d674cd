/**
 * The outcome of `work` if it settles within `ms`, else `fallback`. A failure within the bound is
 * thrown; one after it is nobody's to handle here and is dropped. The timer is released as soon
 * as either comes.
 */
export async function withinBound<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  work.catch(() => undefined);
  try {
    return await Promise.race([work, bound]);
  } finally {
    clearTimeout(timer);
  }
}

/** Thrown by `withinBoundOrFail` when the work did not settle in time. */
export class BoundExceededError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not settle within ${ms} ms`);
    this.name = 'BoundExceededError';
  }
}

/** The outcome of `work` if it settles within `ms`; past the bound it fails (`BoundExceededError`). */
export async function withinBoundOrFail<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  const late = Symbol('late');
  const outcome = await withinBound<T | typeof late>(work, ms, late);
  if (outcome === late) throw new BoundExceededError(what, ms);
  return outcome as T;
}
