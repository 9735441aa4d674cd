/*
 * Checks what redirects do to a navigation: translating a location, chaining, failing, and running
 * again on a refresh signal. A requested location passes the global redirect, then the redirects
 * of its matched routes from the top down, and an answer from either starts the round again with
 * the new location. Failures go to `onError` and end at the fallback, which is `/dashboard` for
 * routers made by `router`. Navigations run one at a time, so a pending redirect delays those
 * asked for after it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Listenable } from './listenable.ts';
import {
  RedirectFailedError,
  RedirectLimitError,
  UnknownLocationError,
} from './navigation-error.ts';
import type { Redirect } from './route-definition.ts';
import { Router } from './router.ts';
import { describeStack, testRoutes } from './test-routes.ts';

function router(redirect?: Redirect, refreshListenable?: Listenable) {
  const onError = vi.fn();
  const r = new Router({
    routes: testRoutes(),
    redirect,
    refreshListenable,
    onError,
    fallbackLocation: '/dashboard',
  });
  return { r, onError };
}

/** A redirect along "/hop/0" → "/hop/1" → … → "/files". */
function hops(count: number): Redirect {
  return ({ path }) => {
    const at = /^\/hop\/(\d+)$/.exec(path);
    if (!at) return undefined;
    // With a count of 5, `/hop/0` leads through `/hop/4`, where `next` is 5 and the answer is
    // `/files`: exactly five redirects. A count of 6 needs one more.
    const next = Number(at[1]) + 1;
    return next === count ? '/files' : `/hop/${next}`;
  };
}

describe('Router redirects', () => {
  it('lets the global redirect translate locations that match no route', async () => {
    const { r } = router(({ path }) => (path.startsWith('/editor/') ? `/files${path}` : undefined));
    await r.go('/editor/42?limited=true');
    // The redirect builds its answer from the path alone, so the `limited` query does not reach
    // the new location.
    expect(r.location).toBe('/files/editor/42');
  });

  it.each([
    [5, '/files', undefined],
    [6, '/dashboard', RedirectLimitError],
  ])('with %i redirects in a row ends at %s', async (count, expected, error) => {
    // No `redirectLimit` is set, so the default of 5 applies: five in a row pass and the sixth is
    // the failure.
    const { r, onError } = router(hops(count));
    await r.go('/hop/0');
    expect(r.location).toBe(expected);
    if (error) expect(onError).toHaveBeenCalledWith(expect.any(error));
    else expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown location', undefined, '/nowhere', UnknownLocationError],
    [
      'a throwing redirect',
      (({ path }) => {
        if (path === '/files') throw new Error('boom');
      }) satisfies Redirect,
      '/files',
      RedirectFailedError,
    ],
    [
      'a rejected redirect',
      (async ({ path }) => {
        if (path === '/files') throw new Error('boom');
      }) satisfies Redirect,
      '/files',
      RedirectFailedError,
    ],
  ])('sends %s to the fallback location', async (_, redirect, location, error) => {
    const { r, onError } = router(redirect);
    const pushed = r.push(location);
    // The page asked for never opened, so the waiter is told undefined instead of being left
    // hanging.
    await expect(pushed).resolves.toBeUndefined();
    expect(r.location).toBe('/dashboard');
    expect(onError).toHaveBeenCalledWith(expect.any(error));
  });

  it.each(['push', 'replace'] as const)(
    'a %s the redirects send elsewhere goes there, with no second copy of that page',
    async (how) => {
      const { r } = router(({ path }) =>
        path === '/files/workspace/9' ? '/dashboard' : undefined,
      );
      await r.go('/files/editor/1');
      // Home is the only page expected afterwards: the redirected push or replace drops the editor
      // page and does not lay a second home on top.
      const opened = r[how]('/files/workspace/9');
      await r.idle();
      expect(describeStack(r.stack)).toBe('tabs#0[home]');
      expect(r.location).toBe('/dashboard');
      await expect(opened).resolves.toBeUndefined();
    },
  );

  it('rejects the navigation when the fallback itself fails, and keeps running later ones', async () => {
    const { r } = router(({ path }) => (path === '/dashboard' ? '/nowhere' : undefined));
    // The unknown location leads to the fallback, which the redirect sends to the unknown location
    // again. With nowhere left to go, the go itself rejects.
    await expect(r.go('/nowhere')).rejects.toBeInstanceOf(UnknownLocationError);
    await r.go('/files');
    expect(r.location).toBe('/files');
  });

  it('runs route redirects after the global one, from the top route down, keeping the extra', async () => {
    const calls: string[] = [];
    const r = new Router({
      routes: [
        {
          path: '/a',
          // `push` returns the new array length; `void` turns that into undefined, so the redirect
          // lets the navigation pass.
          redirect: (s) => void calls.push(`a:${s.name ?? ''}`),
          routes: [
            {
              name: 'b',
              path: 'b',
              redirect: (s) => (calls.push('b'), s.extra === 'x' ? '/c' : undefined),
            },
          ],
        },
        { name: 'c', path: '/c' },
      ],
      redirect: (s) => void calls.push(`global:${s.path}`),
    });
    await r.go('/a/b', { extra: 'x' });
    // The parent has no name and logs as `a:`. The answer of `b` starts a new round, so the global
    // redirect runs a second time, for `/c`, and the extra travels along.
    expect(calls).toEqual(['global:/a/b', 'a:', 'b', 'global:/c']);
    expect(r.currentState).toMatchObject({ name: 'c', extra: 'x' });
  });

  it('runs navigations one after another while an asynchronous redirect is pending', async () => {
    let release!: () => void;
    // Holds back each redirect until `release` is called.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const redirect = vi.fn(async () => {
      await gate;
      return undefined;
    });
    const { r } = router(redirect);
    const first = r.go('/files');
    const second = r.push('/files/workspace/1');
    await Promise.resolve();
    // Even after a microtask turn nothing is shown, since the first navigation still waits at the
    // gate and the second waits behind it.
    expect(r.location).toBeUndefined();
    release();
    await first;
    await r.idle();
    expect(describeStack(r.stack)).toBe('tabs#1[files team]');
    // One run for each of the two navigations; waiting in the queue causes no extra run.
    expect(redirect).toHaveBeenCalledTimes(2);
    r.pop(1);
    await expect(second).resolves.toBe(1);
  });

  it('re-runs the redirects for the current location on every refresh signal', async () => {
    const listeners = new Set<() => void>();
    const refresh: Listenable = {
      subscribe(listener) {
        listeners.add(listener);
        // The router has to call this function in `dispose`, which the empty set at the end
        // proves.
        return () => listeners.delete(listener);
      },
    };
    let signedIn = true;
    const redirect = vi.fn(({ path }: { path: string }) =>
      signedIn || path === '/register' ? undefined : '/register',
    );
    const { r } = router(redirect, refresh);
    await r.go('/files/editor/1');
    const calls = redirect.mock.calls.length;

    listeners.forEach((l) => l());
    await r.idle();
    // Counted from a baseline taken after the go, so the single extra run belongs to the signal.
    expect(redirect).toHaveBeenCalledTimes(calls + 1);
    expect(redirect).toHaveBeenLastCalledWith(expect.objectContaining({ path: '/files/editor/1' }));
    expect(r.location).toBe('/files/editor/1');

    signedIn = false;
    listeners.forEach((l) => l());
    await r.idle();
    expect(describeStack(r.stack)).toBe('register');

    r.dispose();
    expect(listeners.size).toBe(0);
  });

  it('redirects a branch switch like any other navigation', async () => {
    const { r } = router(({ path }) => (path === '/settings' ? '/register' : undefined));
    await r.go('/dashboard');
    // Branch 2 starts at `/settings`, and that location is what the redirect sees and sends on.
    await r.goBranch(2);
    expect(r.location).toBe('/register');
  });
});
