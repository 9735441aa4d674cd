import type { Connectivity } from '@vocalith/platform/connectivity';
import type { LocalizationsDelegate } from '@vocalith/toolkit/l10n/localizations-delegate';

type ConnectionWatch = Pick<Connectivity, 'checkInternet' | 'onStatusChange'>;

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
 * The delegate with a load that outlasts a lost connection. Each language but English is a chunk
 * fetched on demand, and the root view shows nothing until its texts are in: a fetch that fails
 * while the device is offline is tried again once the connection is back, instead of leaving the
 * page empty for the rest of the run. A failure while online is passed on as it is.
 */
export function withLoadRetriedOnline<T>(
  delegate: LocalizationsDelegate<T>,
  connectivity: ConnectionWatch,
): LocalizationsDelegate<T> {
  return {
    type: delegate.type,
    isSupported: (locale) => delegate.isSupported(locale),
    shouldReload: (old) => delegate.shouldReload(old),
    async load(locale) {
      for (;;) {
        try {
          return await delegate.load(locale);
        } catch (error) {
          // Listening before asking, so a reconnection in between is not missed.
          const back = nextConnected(connectivity);
          const online = await connectivity.checkInternet().catch(() => true);
          if (online) {
            back.cancel();
            throw error;
          }
          await back.done;
        }
      }
    },
  };
}
