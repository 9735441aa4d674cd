import { useContext } from 'react';
import type { ProviderContainer } from '../providers/container';
import { ProviderContainerContext } from './provider-container-context';

/** The container of the nearest `ProviderScope`; throws outside of one. */
export function useContainer(): ProviderContainer {
  const container = useContext(ProviderContainerContext);
  if (!container) throw new Error('useContainer: no ProviderScope above this component.');
  return container;
}
