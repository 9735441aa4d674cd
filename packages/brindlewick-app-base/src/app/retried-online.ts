import type { Connectivity } from '@vocalith/platform/connectivity';

export type ConnectionWatch = Pick<Connectivity, 'checkInternet' | 'onStatusChange'>;

/** Resolves at the next change to connected; `cancel` stops listening. */
function nextConnected(connectivity: ConnectionWatch): { done: Promise<void>; cancel(): void } {
  let off: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    off = connectivity.onStatusChange((connected) => {
      if (!connected) return;
      off();
      resolve();
    });
  });
  return { done, cancel: () => off() };
}

/**
 * Runs `load` until it succeeds, as long as each failure happens while the device is offline: the
 * next try waits for the connection to come back. A failure while online is passed on as it is.
 * `connectivity` is asked for only after a failure. `onWaiting` is told each time a try failed
 * offline and the next one waits for the connection.
 */
export async function retriedOnline<T>(
  load: () => Promise<T>,
  connectivity: () => ConnectionWatch,
  onWaiting?: () => void,
): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      const watch = connectivity();
      // Listening before asking, so a reconnection in between is not missed.
      const back = nextConnected(watch);
      const online = await watch.checkInternet().catch(() => true);
      if (online) {
        back.cancel();
        throw error;
      }
      onWaiting?.();
      await back.done;
    }
  }
}
