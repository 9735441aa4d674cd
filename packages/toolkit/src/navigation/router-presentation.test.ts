/*
 * Checks routes whose kind and options are computed from the route state instead of being fixed.
 * One dialog route reads its `mandatory` query and becomes either dismissible or not, and the
 * tests follow that choice into the stack entry, the observer call and the answers to back and
 * dismiss.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ObservedRoute } from './navigator-observer.ts';
import type { RouteNode } from './route-definition.ts';
import { Router } from './router.ts';

/** A home page with an update dialog whose kind and options follow its "mandatory" query. */
function routes(): RouteNode[] {
  return [
    { name: 'home', path: '/dashboard' },
    {
      name: 'versionUpdate',
      path: '/version-update',
      // Only the exact text "1" makes the dialog mandatory; "0" and a missing query both give the
      // dismissible kind. The options below use the same test, so the two cannot disagree.
      kind: (state) =>
        state.queryParameters.mandatory === '1' ? 'nonDismissibleDialog' : 'dialog',
      options: (state) => ({ barrierDismissible: state.queryParameters.mandatory !== '1' }),
    },
    { name: 'loading', path: '/loading', kind: 'nonOpaque', options: { transitionDuration: 400 } },
  ];
}

async function withDialog(query: string) {
  const pushed: ObservedRoute[] = [];
  const router = new Router({
    routes: routes(),
    observers: [{ didPush: (route) => pushed.push(route) }],
    onError: vi.fn(),
  });
  await router.go('/dashboard');
  // Not awaited, since the push settles when the dialog closes; `idle` waits just until it is
  // open.
  void router.push(`/version-update${query}`);
  await router.idle();
  return { router, pushed };
}

function top(router: Router) {
  const entry = router.stack.entries[router.stack.entries.length - 1];
  // Fails loudly on an empty stack or another entry type, and narrows the type so callers can read
  // `kind` and `options`.
  if (entry?.type !== 'page') throw new Error('no page on top');
  return entry;
}

describe('Route presentation chosen from the route state', () => {
  it.each([
    ['?mandatory=1', 'nonDismissibleDialog', false, '/version-update?mandatory=1'],
    ['?mandatory=0', 'dialog', true, '/dashboard'],
    ['', 'dialog', true, '/dashboard'],
  ])(
    'the dialog at %s is a %s (dismissible: %s); a back action leaves %s',
    async (query, kind, dismissible, after) => {
      const { router, pushed } = await withDialog(query);
      expect(top(router)).toMatchObject({ kind, options: { barrierDismissible: dismissible } });
      expect(pushed.at(-1)).toMatchObject({ name: 'versionUpdate', kind });

      // True in all three rows: a refused back counts as handled too, so only the location tells
      // whether the dialog closed.
      expect(router.back()).toBe(true);
      expect(router.location).toBe(after);
      // A barrier tap closes only the dismissible one.
      if (kind === 'nonDismissibleDialog') expect(router.dismiss(top(router).key)).toBe(false);
    },
  );

  it('keeps a fixed kind and options as the table gives them', async () => {
    const router = new Router({ routes: routes(), onError: vi.fn() });
    await router.go('/loading');
    expect(top(router)).toMatchObject({ kind: 'nonOpaque', options: { transitionDuration: 400 } });
  });

  it('chooses again when a go opens the same route with another state', async () => {
    const { router } = await withDialog('?mandatory=0');
    const before = top(router).key;
    await router.go('/version-update?mandatory=1');
    expect(top(router).kind).toBe('nonDismissibleDialog');
    // Going from `mandatory=0` to `mandatory=1` must make a new entry, because the kept one would
    // still carry the old kind.
    expect(top(router).key).not.toBe(before);
  });
});
