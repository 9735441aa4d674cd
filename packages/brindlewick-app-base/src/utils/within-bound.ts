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
