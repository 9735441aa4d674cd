import type { LocalizationsDelegate } from '@vocalith/toolkit/l10n/localizations-delegate';
import { retriedOnline, type ConnectionWatch } from './retried-online';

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
    deferred: delegate.deferred,
    load: (locale) =>
      retriedOnline(
        () => delegate.load(locale),
        () => connectivity,
      ),
  };
}
