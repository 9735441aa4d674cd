import type { ProviderListenable, Ref } from '@vocalith/toolkit';

export const PERIODIC_REFRESH_ATTEMPTS = 3;
export const PERIODIC_REFRESH_INTERVAL_MS = 3_000;

/** An asynchronous provider: anything whose `future` can be refreshed. */
export interface RefreshableProvider<T> {
  readonly future: ProviderListenable<Promise<T>>;
}

/** Waits `milliseconds`; false when the ref's build ended first (the timer is then cleared). */
function pause(ref: Pick<Ref<unknown>, 'onDispose'>, milliseconds: number): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      resolve(true);
    }, milliseconds);
    ref.onDispose(() => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(false);
    });
  });
}

/**
 * Re-runs `provider` up to three times, three seconds apart, until its new result satisfies
 * `condition`. Polling is best effort: a failed computation or a throwing condition counts as no
 * result, and it completes normally in every case. It stops early once the calling build ends,
 * since nobody is left to care about the result.
 */
export async function refreshWithPeriodicCondition<T>(
  ref: Pick<Ref<unknown>, 'refresh' | 'onDispose'>,
  provider: RefreshableProvider<T>,
  condition: (value: T) => boolean,
): Promise<void> {
  for (let attempt = 0; attempt < PERIODIC_REFRESH_ATTEMPTS; attempt++) {
    if (!(await pause(ref, PERIODIC_REFRESH_INTERVAL_MS))) return;
    try {
      if (condition(await ref.refresh(provider.future))) return;
    } catch {
      // No result this time; the next attempt may have one.
    }
  }
}
