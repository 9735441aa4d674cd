/*
 * Builds a complete app around the screens under test and returns once one of them is visible.
 * Global state is reset first, then the fake platform, preferences store, router and provider
 * container are created in that order, each relying on the ones before. The container's overrides
 * put the store and router in place of the app's own, so the rendered root view and the returned
 * handles work on the same objects.
 */
import { StrictMode } from 'react';
import { render, waitFor } from '@testing-library/react';
import {
  MemoryPreferencesBackend,
  PreferencesStore,
  ProviderContainer,
  ProviderScope,
  Router,
  RouterView,
  type Override,
  type ReactBuilds,
  type ReactRouteNode,
  type RouteScope,
} from '@vocalith/toolkit';
import type { ReactNode } from 'react';
import { BaseBoot } from '../../../app/boot/base-boot';
import { BaseApp } from '../../../app/presentation/base-app';
import { setPlatformServices } from '../../../app/platform-services';
import { fakePlatform, type FakePlatform } from '../../../app/testing/fake-platform-services';
import { persistenceProvider } from '../../../persistence/persistence-provider';
import type { AppRouter } from '../../../routing/app-router';
import { baseGoRouterProvider } from '../../../routing/base-go-router-provider';
import { BaseRoute } from '../../../routing/base-route';
import { RouteProviderScope } from '../../../routing/presentation/route-provider-scope';

// Routes that ask for a scope get one, as the app's router view gives it.
const renderScope = (scope: RouteScope, children: ReactNode) => (
  <RouteProviderScope scope={scope}>{children}</RouteProviderScope>
);

/**
 * The handles a test steers and inspects after mounting; they are the very instances the rendered
 * app uses.
 */
export interface MountedScreen {
  platform: FakePlatform;
  container: ProviderContainer;
  router: Router<ReactBuilds>;
}

/**
 * Curried to give each filler route its own build function: `landing('home')` builds the heading
 * "home screen", which a test can look for after navigation.
 */
const landing = (name: string) => () => <h1>{name} screen</h1>;

/**
 * Test support: the root view over fakes with a router of the sign-in area's routes, `routes`
 * (the screens under test) first, the others as plain headings, opened at `location`.
 */
export async function mountAuthScreen(
  location: string,
  routes: readonly ReactRouteNode[],
  prepare?: (platform: FakePlatform) => void | Promise<void>,
  overrides: readonly Override[] = [],
  { strict = false }: { strict?: boolean } = {},
): Promise<MountedScreen> {
  // Boot state and the window's URL outlive a single test, so both are reset before anything new
  // is built.
  BaseBoot.resetForTests();
  window.history.replaceState(null, '', '/');
  const platform = fakePlatform(new MemoryPreferencesBackend());
  setPlatformServices(platform.services);
  // Awaited before the store is requested, so preferences written to the fake backend here are
  // already in place by then.
  await prepare?.(platform);
  const store = await PreferencesStore.getInstance(platform.preferencesBackend);
  // A route without a name adds undefined, which matches no filler. If `routes` holds the login
  // route, only home and register are filled in, so no name is registered twice.
  const names = new Set(routes.map((route) => ('name' in route ? route.name : undefined)));
  const others = [BaseRoute.home, BaseRoute.register, BaseRoute.login]
    .filter((route) => !names.has(route.name))
    .map((route) => ({ name: route.name, path: route.path, build: landing(route.name) }));
  const router = new Router<ReactBuilds>({
    routes: [...routes, ...others],
    onError: (error) => console.error(error),
  });
  const container = new ProviderContainer({
    overrides: [
      persistenceProvider.overrideWithValue(store),
      baseGoRouterProvider.overrideWithValue(router as unknown as AppRouter),
      ...overrides,
    ],
  });
  // The router has finished its first navigation before anything renders.
  await router.go(location);
  const app = (
    <ProviderScope container={container}>
      <BaseApp
        renderRouter={() => (
          <RouterView router={router} syncHistory={false} renderScope={renderScope} />
        )}
      />
    </ProviderScope>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  // The catalogues load before the first screen shows.
  await waitFor(() => {
    // `waitFor` retries for as long as this throws. The selector asks for an element inside the
    // route's node, so an empty one does not count as shown.
    if (!document.querySelector('[data-route] > *')) throw new Error('No screen shown yet');
  });
  return { platform, container, router };
}
