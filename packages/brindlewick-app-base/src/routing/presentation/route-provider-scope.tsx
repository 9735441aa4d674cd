import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ProviderContainer, ProviderScope, useContainer, type RouteScope } from '@vocalith/toolkit';

/**
 * A route's provider scope: a child of the container the navigation handed over (else of the
 * enclosing one) with the route's overrides. It is disposed once it is unmounted for good; a
 * remount in the same tick (development double effects) keeps it.
 */
export function RouteProviderScope({
  scope,
  children,
}: {
  scope: RouteScope;
  children: ReactNode;
}) {
  const enclosing = useContainer();
  const container = useMemo(
    () => new ProviderContainer({ parent: scope.parent ?? enclosing, overrides: scope.overrides }),
    [scope, enclosing],
  );
  const live = useRef<ProviderContainer | undefined>(undefined);
  useEffect(() => {
    live.current = container;
    return () => {
      live.current = undefined;
      setTimeout(() => {
        if (live.current !== container && !container.disposed) container.dispose();
      }, 0);
    };
  }, [container]);
  return <ProviderScope container={container}>{children}</ProviderScope>;
}
