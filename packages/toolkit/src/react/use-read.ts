import type { ProviderListenable } from '../providers/provider-listenable';
import { useContainer } from './use-container';

/** Reads `listenable` once per render without subscribing (for notifiers and one-off values). */
export function useRead<T>(listenable: ProviderListenable<T>): T {
  return useContainer().read(listenable);
}
