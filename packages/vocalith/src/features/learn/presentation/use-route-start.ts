import { useContainer, type ProviderContainer, type RouteState } from '@vocalith/toolkit';

// A page's state object lives as long as the page: one start per opened page.
const started = new WeakSet<RouteState>();

/** Starts a learn page's work once, while the page is first drawn, with the page's container. */
export function useRouteStart(state: RouteState, start: (container: ProviderContainer) => void) {
  const container = useContainer();
  if (started.has(state)) return;
  started.add(state);
  start(container);
}
