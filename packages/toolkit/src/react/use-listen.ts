import { useEffect, useEffectEvent } from 'react';
import type { ProviderListenable } from '../providers/provider-listenable';
import type { ListenOptions, ProviderListener } from '../providers/provider-subscription';
import { useContainer } from './use-container';

/**
 * Calls `listener` with (previous, next) on every change while the component is mounted, without
 * rendering again (snack bars, navigation). The component counts as a listener.
 */
export function useListen<T>(
  listenable: ProviderListenable<T>,
  listener: ProviderListener<T>,
  options: Pick<ListenOptions, 'fireImmediately'> = {},
): void {
  const container = useContainer();
  const onChange = useEffectEvent(listener);
  const { fireImmediately = false } = options;
  useEffect(() => {
    const subscription = container.listen(
      listenable,
      (previous, next) => onChange(previous, next),
      {
        fireImmediately,
      },
    );
    return () => subscription.close();
  }, [container, listenable, fireImmediately]);
}
