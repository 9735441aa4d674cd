import { useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ProviderContainer } from '../providers/container';
import type { Override } from '../providers/override';
import { ProviderContainerContext } from './provider-container-context';

export interface ProviderScopeProps {
  /** Providers replaced in this scope. Later renders may change values, not the list of providers. */
  overrides?: readonly Override[];
  /** A container made elsewhere (start-up, a sheet that shares its caller's state); not disposed here. */
  container?: ProviderContainer;
  children?: ReactNode;
}

/**
 * Makes a provider container available below it. Without `container` it creates one, a child of
 * the enclosing scope's container (or a root), and disposes it when it unmounts.
 */
export function ProviderScope({ overrides, container, children }: ProviderScopeProps) {
  if (container) {
    return <ProviderContainerContext value={container}>{children}</ProviderContainerContext>;
  }
  return <OwnedProviderScope overrides={overrides}>{children}</OwnedProviderScope>;
}

interface OwnedScope {
  container: ProviderContainer;
  mounts: number;
}

function OwnedProviderScope({ overrides, children }: Omit<ProviderScopeProps, 'container'>) {
  const parent = useContext(ProviderContainerContext);
  const [scope] = useState<OwnedScope>(() => ({
    container: new ProviderContainer({ parent: parent ?? undefined, overrides }),
    mounts: 0,
  }));

  useLayoutEffect(() => {
    if (overrides) scope.container.updateOverrides(overrides);
  });

  useEffect(() => {
    scope.mounts++;
    return () => {
      scope.mounts--;
      // Deferred: a development re-mount (strict mode) comes back before this runs and keeps it.
      queueMicrotask(() => {
        if (scope.mounts === 0) scope.container.dispose();
      });
    };
  }, [scope]);

  return <ProviderContainerContext value={scope.container}>{children}</ProviderContainerContext>;
}
