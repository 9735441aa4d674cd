import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from '../state/state-holder';

/**
 * The current state of `holder`; the component renders again on each state it emits. A closed
 * holder keeps its last state and emits no more.
 */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
