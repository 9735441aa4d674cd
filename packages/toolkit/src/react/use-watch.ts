import { useCallback, useSyncExternalStore } from 'react';
import type { ProviderListenable } from '../providers/provider-listenable';
import { useContainer } from './use-container';

/** How long a provider first read during render is kept for the component's subscription. */
export const RENDER_HOLD_MS = 5000;

/**
 * The current value of `listenable`; the component renders again when it changes. The component
 * counts as a listener: an auto-disposed provider lives while some mounted component watches it.
 * A provider whose build threw throws here, for the nearest error boundary.
 */
export function useWatch<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(listenable, onChange, { onError: onChange });
      return () => subscription.close();
    },
    [container, listenable],
  );
  const getSnapshot = useCallback(() => {
    // React subscribes only after committing; until then nothing listens, and an auto-disposed
    // provider would be disposed (and its work started again) in between.
    container.hold(listenable, RENDER_HOLD_MS);
    return container.read(listenable);
  }, [container, listenable]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
