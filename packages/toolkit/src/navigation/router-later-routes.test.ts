/*
 * Exercises a router that starts with part of its routes and fetches the rest when a navigation
 * needs them. `laterRouter` turns both the load and the time bound into promises the test settles
 * by hand, so each order of events can be played without timers. A navigation that needs the
 * missing routes is held until one of the two settles. Tests therefore start a navigation, await
 * `held`, settle a promise and only then await the navigation; awaiting it earlier would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnknownLocationError } from './navigation-error.ts';
import type { Redirect, RouteNode } from './route-definition.ts';
import type { RouteState } from './route-state.ts';
import { Router } from './router.ts';
import { describeStack, testRoutes } from './test-routes.ts';

/**
 * A promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` marks rely on.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The test application with its tab shell loading later: each load is a promise the test settles,
 * and so is the bound of each hold (a hold ends when its bound or the load comes first).
 */
function laterRouter(redirect?: Redirect) {
  // The shell comes first in the test table and is held back as the later part; the remaining
  // routes are known from the start.
  const [shell, ...first] = testRoutes();
  const loads: ReturnType<typeof deferred<readonly RouteNode[]>>[] = [];
  const bounds: ReturnType<typeof deferred<void>>[] = [];
  const seen: RouteState[] = [];
  const onError = vi.fn();
  const r = new Router({
    routes: first,
    laterRoutes: {
      load: () => {
        // Each call stores a new promise, so `loads.length` counts how often the router really
        // started loading.
        const load = deferred<readonly RouteNode[]>();
        loads.push(load);
        return load.promise;
      },
      hold: (loading) => {
        const bound = deferred();
        bounds.push(bound);
        // A load that fails first also ends the hold, because the race then rejects.
        return Promise.race([loading, bound.promise]);
      },
    },
    redirect: (state) => {
      // Recorded before the test's own redirect answers, so `seen` also lists locations that get
      // redirected away.
      seen.push(state);
      return redirect?.(state);
    },
    fallbackLocation: '/register',
    onError,
  });
  /** Waits until `count` navigations have been held. */
  const held = (count = 1) => vi.waitFor(() => expect(bounds.length).toBeGreaterThanOrEqual(count));
  return { r, loads, bounds, seen, onError, held, later: [shell] };
}

describe('Router with routes that load later', () => {
  it.each([
    ['a signed-in address', '/files/editor/7', 'tabs#1[files] | fileDetail'],
    ['a location the global redirect sends to a later route', '/shared?oid=7', 'tabs#1[files]'],
  ])('holds %s until they are in, so no redirect sees it unmatched', async (_, location, stack) => {
    const { r, loads, seen, held, later } = laterRouter(({ path }) =>
      path === '/shared' ? '/files' : undefined,
    );
    const going = r.go(location);
    await held();
    expect(loads).toHaveLength(1);
    // The global redirect only hears of a location once its routes are in.
    expect(seen.filter((state) => state.path !== '/shared')).toEqual([]);
    loads[0].resolve(later);
    await going;
    expect(describeStack(r.stack)).toBe(stack);
    expect(seen.every((state) => state.error === undefined || state.path === '/shared')).toBe(true);
  });

  it('looks at a held location anew once they are in: the full iteration runs again', async () => {
    // The global redirect translates a foreign path only the whole table leaves unmatched.
    const { r, loads, seen, held, later } = laterRouter(({ path, error }) =>
      error && path.startsWith('/editor/') ? `/files${path}` : undefined,
    );
    const going = r.go('/editor/3');
    await held();
    expect(seen).toEqual([]);
    loads[0].resolve(later);
    await going;
    // The location that was held is examined once with the full table and still matches nothing,
    // which makes the redirect answer. Its target is then examined in a second round and matches.
    expect(seen.map((state) => [state.path, state.error !== undefined])).toEqual([
      ['/editor/3', true],
      ['/files/editor/3', false],
    ]);
    expect(r.location).toBe('/files/editor/3');
  });

  it('starts no load for what the first routes match, and loads once for many held navigations', async () => {
    const { r, loads, held, later } = laterRouter();
    await r.go('/register');
    expect(loads).toHaveLength(0);
    const a = r.go('/dashboard');
    const b = r.pushNamed('team', { pathParameters: { teamId: '4' } });
    void r.loadLaterRoutes();
    await held(2);
    // The go, the push by name and the direct call all share one load.
    expect(loads).toHaveLength(1);
    loads[0].resolve(later);
    await a;
    // In the order asked for: the go, then the push it waited beside.
    await vi.waitFor(() => expect(describeStack(r.stack)).toBe('tabs#1[files team]'));
    r.pop(9);
    // The push that was held still hands the pop result to its caller.
    await expect(b).resolves.toBe(9);
  });

  it('past the bound goes on without them: the unknown location ends at the fallback', async () => {
    const { r, loads, bounds, onError, held, later } = laterRouter();
    const going = r.go('/files');
    await held();
    // Ends the hold while the load is still pending, so `/files` is judged with the first routes
    // alone and matches none of them.
    bounds[0].resolve();
    await going;
    expect(r.location).toBe('/register');
    expect(onError).toHaveBeenCalledWith(expect.any(UnknownLocationError));
    // The load that ran late still counts for the next navigation.
    loads[0].resolve(later);
    await r.go('/files');
    expect(r.location).toBe('/files');
    // The late result was kept, so the second navigation needed no new load.
    expect(loads).toHaveLength(1);
  });

  it('reports a failed load, ends at the fallback and tries again at the next need', async () => {
    const { r, loads, onError, held, later } = laterRouter();
    const going = r.go('/settings');
    await held();
    const failure = new Error('offline');
    loads[0].reject(failure);
    await going;
    expect(r.location).toBe('/register');
    expect(onError).toHaveBeenCalledWith(failure);
    const again = r.goNamed('settings');
    await held(2);
    // A failed load is not kept: the next need calls `load` again, and this time the test lets it
    // succeed.
    expect(loads).toHaveLength(2);
    loads[1].resolve(later);
    await again;
    expect(r.location).toBe('/settings');
  });

  it('names a later route only once it is in; a name neither part has still fails', async () => {
    const { r, loads, held, later } = laterRouter();
    // This call returns a plain string and cannot wait, so it throws while the shell is out.
    // `replaceNamed` returns a promise and can be held, so it rejects only after the load has
    // settled.
    expect(() => r.namedLocation('files')).toThrow('Unknown route name "files"');
    const missing = r.replaceNamed('nowhere');
    await held();
    loads[0].resolve(later);
    await expect(missing).rejects.toThrow('Unknown route name "nowhere"');
    expect(r.namedLocation('team', { teamId: '2' })).toBe('/files/workspace/2');
  });
});
