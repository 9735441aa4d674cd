import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { HistorySync } from '../../navigation/history-sync.ts';
import styles from './navigation.module.css';
import { NavigatorView } from './navigator-view.tsx';
import type { ReactRouter } from './react-builds.ts';
import { RouterContext } from './router-context.ts';
import { ScopeRendererContext, type ScopeRenderer } from './scope-renderer-context.ts';

export interface RouterViewProps {
  router: ReactRouter;
  /** Keep the address bar and the back button in step (true by default). */
  syncHistory?: boolean;
  /**
   * With history sync: a location that only stands in until the app moves on by itself (a
   * loading splash); the next location takes over its history entry.
   */
  transientLocation?: (location: string) => boolean;
  /** With history sync: the location to open instead of the address bar's. */
  openingLocation?: string;
  /** Treat the Escape key as a back action (true by default). */
  escapeIsBack?: boolean;
  /** Applies the provider scopes that routes ask for with their `scope` hook. */
  renderScope?: ScopeRenderer;
}

/**
 * Renders the router's stacks. On mount it opens the address bar's location (or the router's
 * initial location without history sync) unless the router has already navigated.
 */
export function RouterView({
  router,
  syncHistory = true,
  transientLocation,
  openingLocation,
  escapeIsBack = true,
  renderScope,
}: RouterViewProps) {
  const subscribe = useCallback((listener: () => void) => router.subscribe(listener), [router]);
  const stack = useSyncExternalStore(subscribe, () => router.stack);

  useEffect(() => {
    const report = (error: unknown) => console.error(error);
    if (!syncHistory) {
      if (router.location === undefined) router.go(router.initialLocation).catch(report);
      return;
    }
    const sync = new HistorySync(router, window, {
      transient: transientLocation,
      opening: openingLocation,
    });
    sync.start().catch(report);
    return () => sync.dispose();
    // Read once, when the sync starts: the rule belongs to the application, not to a render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [router, syncHistory]);

  useEffect(() => {
    if (!escapeIsBack) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (router.back()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [router, escapeIsBack]);

  return (
    <RouterContext value={router}>
      <ScopeRendererContext value={renderScope ?? null}>
        <div className={styles.root}>
          <NavigatorView stack={stack} />
        </div>
      </ScopeRendererContext>
    </RouterContext>
  );
}
