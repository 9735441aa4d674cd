import { RouterView, type RouteScope } from '@vocalith/toolkit';
import type { ReactNode } from 'react';
import type { AppRouter } from 'brindlewick-app-base/routing/app-router';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { RouteProviderScope } from 'brindlewick-app-base/routing/presentation/route-provider-scope.tsx';

const renderScope = (scope: RouteScope, children: ReactNode) => (
  <RouteProviderScope scope={scope}>{children}</RouteProviderScope>
);

/** The splash while the account loads: the app moves on from it by itself, so back never returns. */
const isSplash = (location: string) => location.split('?')[0] === BaseRoute.authLoading.path;

/**
 * The root view's router: the stacks, the address bar in step, and the routes' provider scopes.
 * `openLink` is a link handed over at "/open-link", opened in place of the address.
 */
export function AppRouterView({ router, openLink }: { router: AppRouter; openLink?: string }) {
  return (
    <RouterView
      router={router}
      renderScope={renderScope}
      transientLocation={isSplash}
      openingLocation={openLink}
    />
  );
}
