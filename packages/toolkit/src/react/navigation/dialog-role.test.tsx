/*
 * Checks that assistive technology meets exactly one dialog for each modal kind of route. A real
 * router and view show a page over home, and the tests then query by role, which covers the claim
 * a page makes on its container and the title the container takes its name from. The route table
 * is built once, while each test gets its own router.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Router } from '../../navigation/router.ts';
import { useOwnDialogRole } from './dialog-role.ts';
import type { ReactRouteNode, ReactRouter } from './react-builds.ts';
import { RouterView } from './router-view.tsx';

function OwnDialog({ name }: { name: string }) {
  useOwnDialogRole();
  return <div role="dialog" aria-label={name} />;
}

/**
 * `as const` keeps the literal types, which lets each entry serve as a route's `kind` as well as a
 * part of its name and path.
 */
const kinds = ['dialog', 'bottomSheet', 'modalSheet'] as const;

const routes: ReactRouteNode[] = [
  { name: 'home', path: '/', build: () => <p>home</p> },
  ...kinds.flatMap((kind): ReactRouteNode[] => [
    { name: `${kind}-own`, path: `/${kind}-own`, kind, build: () => <OwnDialog name="own" /> },
    { name: `${kind}-plain`, path: `/${kind}-plain`, kind, build: () => <p>plain</p> },
    {
      name: `${kind}-titled`,
      path: `/${kind}-titled`,
      kind,
      // The empty heading comes first on purpose: a lookup that took the first heading regardless
      // of text would leave the dialog unnamed.
      build: () => (
        <section>
          <h2 />
          <h2>Meeting Assistant</h2>
        </section>
      ),
    },
  ]),
  {
    type: 'sheet',
    key: 'frame',
    navigator: 'root',
    // The frame's own dialog is a sibling of the nested navigator, so it claims the role for the
    // sheet around both.
    build: ({ navigator }) => (
      <>
        <OwnDialog name="frame" />
        {navigator}
      </>
    ),
    routes: [{ name: 'inside', path: '/frame', build: () => <p>inside</p> }],
  },
];

let router: ReactRouter | undefined;

async function show(location: string) {
  router = new Router({ routes, initialLocation: '/', fallbackLocation: '/' }) as ReactRouter;
  render(<RouterView router={router} syncHistory={false} />);
  // The result of `push` is discarded, so `act` settles the rendering without waiting for that
  // result.
  await act(async () => void router!.push(location));
}

describe('dialog containers', () => {
  // The view is unmounted before its router is disposed, so no mounted view is left using a
  // disposed router.
  afterEach(() => {
    cleanup();
    router?.dispose();
  });

  it.each(kinds)(
    'a %s whose page draws its own dialog carries no role of its own',
    async (kind) => {
      await show(`/${kind}-own`);
      // A container that kept its role would come first in document order without an `aria-label`,
      // giving [null, 'own'].
      expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual([
        'own',
      ]);
    },
  );

  it.each(kinds)('a %s around a plain page stays the modal dialog', async (kind) => {
    await show(`/${kind}-plain`);
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.textContent).toContain('plain');
  });

  it.each(kinds)('a %s is announced by the first title with text its page shows', async (kind) => {
    await show(`/${kind}-titled`);
    // The name is resolved through `aria-labelledby`, so this also proves that the second heading
    // received an id.
    expect(screen.getByRole('dialog', { name: 'Meeting Assistant' })).toBeTruthy();
  });

  it('a sheet navigator whose frame is a dialog shows one dialog', async () => {
    await show('/frame');
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual([
      'frame',
    ]);
  });
});
