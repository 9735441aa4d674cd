import { lazy, Suspense, type ComponentType } from 'react';
import { platformServices } from '../../app/platform-services';
import { retriedOnline } from '../../app/retried-online';

/**
 * A screen whose code is fetched when it is first shown, so the first screen carries less. Until
 * it arrives the page shows its own background, nothing else. A fetch that fails offline is tried
 * again once the connection is back: a failed load would otherwise take the whole app down with
 * it, and the screen could never be opened again in this run.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({
    default: await retriedOnline(load, () => platformServices().connectivity),
  }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
