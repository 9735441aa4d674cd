import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ProviderContainer,
  ProviderScope,
  Router,
  RouterView,
  type ReactRouteNode,
} from '@vocalith/toolkit';
import { SheetShell } from './sheet-shell';

const routes: ReactRouteNode[] = [
  {
    name: 'home',
    path: '/dashboard',
    build: () => <h1>Dashboard</h1>,
    routes: [
      {
        type: 'sheet',
        key: 'featuresNavigator',
        build: ({ navigator }) => <SheetShell navigator={navigator} />,
        routes: [
          {
            name: 'pick',
            path: 'pick',
            build: () => (
              <section>
                <h2>Get Started</h2>
                <h3>Upload a File</h3>
              </section>
            ),
            routes: [{ name: 'link', path: 'link', build: () => <h2 id="own">YouTube</h2> }],
          },
          { name: 'bare', path: 'bare', build: () => <p>No title here</p> },
        ],
      },
    ],
  },
];

afterEach(cleanup);

async function shown() {
  const router = new Router({ routes, onError: vi.fn() });
  await router.go('/dashboard');
  render(
    <ProviderScope container={new ProviderContainer()}>
      <RouterView router={router} syncHistory={false} />
    </ProviderScope>,
  );
  const go = (how: 'push' | 'replace' | 'pop', location = '') =>
    act(async () => {
      if (how === 'pop') router.pop();
      else void router[how](location);
      await router.idle();
    });
  await go('push', '/dashboard/pick');
  return go;
}

describe('SheetShell without a label', () => {
  it('is announced by the title its top page shows, following pushes, pops and replaces inside it', async () => {
    const go = await shown();
    expect(screen.getByRole('dialog', { name: 'Get Started' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'featuresNavigator' })).toBeNull();

    await go('push', '/dashboard/pick/link');
    // A title's own id is kept; the covered page's title no longer names the sheet.
    expect(screen.getByRole('dialog', { name: 'YouTube' }).getAttribute('aria-labelledby')).toBe(
      'own',
    );
    await go('pop');
    expect(screen.getByRole('dialog', { name: 'Get Started' })).toBeTruthy();

    await go('replace', '/dashboard/bare');
    const sheet = screen.getByRole('dialog');
    expect(sheet.hasAttribute('aria-labelledby')).toBe(false);
    expect(sheet.hasAttribute('aria-label')).toBe(false);
  });

  it('while it leaves, keeps the name of its top page, taken from the first title with text', () => {
    // The layer that slides the sheet out is inert as a whole; inside it the covered page is too.
    render(
      <div inert>
        <SheetShell
          navigator={
            <>
              <div data-route="options" inert>
                <h2>Studio</h2>
              </div>
              <div data-route="removeMember">
                <h2 />
                <h3>Remove Member</h3>
              </div>
            </>
          }
        />
      </div>,
    );
    expect(screen.getByRole('dialog', { hidden: true }).getAttribute('aria-labelledby')).toBe(
      screen.getByRole('heading', { name: 'Remove Member', hidden: true }).id,
    );
  });
});
