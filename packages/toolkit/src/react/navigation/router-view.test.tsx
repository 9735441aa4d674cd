/*
 * Drives a real `Router` through `RouterView`, from the address bar to the rendered pages and
 * back. `open` sets the URL, creates a router over the shared `routes` tree and renders it;
 * `afterEach` unmounts the view and disposes the router. The tests then act as a user would, with
 * clicks, Escape or the browser's back, and compare the headings on screen, `r.location` and
 * `window.location`. Navigation settles asynchronously, so most checks wait for their result
 * instead of reading it at once.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../../navigation/router.ts';
import type { ReactRouteNode } from './react-builds.ts';
import { RouterView } from './router-view.tsx';
import type { ScopeRenderer } from './scope-renderer-context.ts';
import { ProviderContainer } from '../../providers/container.ts';
import { useRouteState } from './use-route-state.ts';
import { useRouter } from './use-router.ts';
import { useBackRefusal } from './use-back-refusal.ts';
import { useState } from 'react';

/**
 * Prints its route state as JSON in an `<output>`, whose implicit role `status` is what the tests
 * query. An extra that is not a string prints as null, so a `ProviderContainer` passed as extra is
 * not serialised. The button pops the page with the fixed value `picked`.
 */
function Screen({ label }: { label: string }) {
  const state = useRouteState();
  const router = useRouter();
  return (
    <div>
      <h1>{label}</h1>
      <output>
        {JSON.stringify([
          state.pathParameters,
          state.queryParameters,
          typeof state.extra === 'string' ? state.extra : null,
        ])}
      </output>
      <button onClick={() => router.pop('picked')}>close {label}</button>
    </div>
  );
}

/**
 * Refuses back from its first render until `done` is clicked, so one test can cover both states of
 * the hook.
 */
function Busy() {
  const [refusing, setRefusing] = useState(true);
  useBackRefusal(refusing);
  return (
    <div>
      <h1>busy</h1>
      <button onClick={() => setRefusing(false)}>done</button>
    </div>
  );
}

/**
 * Pushes the sheet and stays suspended in the click handler until that page pops. The result goes
 * to `document.title`, where a test can read it without another render.
 */
function Picker() {
  const router = useRouter();
  return (
    <button
      onClick={async () => {
        const value = await router.pushNamed<string>('pick', { extra: 'from files' });
        document.title = `picked ${value}`;
      }}
    >
      open picker
    </button>
  );
}

/**
 * Child paths join their parent's, so `workspace/:teamId` below `/files` matches
 * `/files/workspace/7`. Branch order sets the tab indexes: home is 0 and files is 1, the same
 * order as the buttons in the shell.
 */
const routes: ReactRouteNode[] = [
  {
    type: 'shell',
    build: (_, shell) => (
      <div>
        {shell.navigator}
        <nav>
          {['home', 'files'].map((tab, i) => (
            <button
              key={tab}
              onClick={() => shell.selectBranch(i)}
              aria-current={shell.currentIndex === i}
            >
              tab {tab}
            </button>
          ))}
        </nav>
      </div>
    ),
    branches: [
      { routes: [{ name: 'home', path: '/dashboard', build: () => <Screen label="home" /> }] },
      {
        routes: [
          {
            name: 'files',
            path: '/files',
            build: () => <Picker />,
            routes: [
              { name: 'team', path: 'workspace/:teamId', build: () => <Screen label="team" /> },
              {
                name: 'scoped',
                path: 'scoped',
                navigator: 'root',
                // The cast is unchecked: whoever opens this route has to pass a
                // `ProviderContainer` as extra.
                scope: (state) => ({ parent: state.extra as ProviderContainer }),
                build: () => <Screen label="scoped" />,
              },
              { name: 'busy', path: 'busy', navigator: 'root', build: () => <Busy /> },
              {
                name: 'pick',
                path: 'pick',
                kind: 'modalSheet',
                navigator: 'root',
                build: () => <Screen label="pick" />,
              },
              {
                name: 'confirm',
                path: 'confirm',
                kind: 'dialog',
                navigator: 'root',
                build: () => <Screen label="confirm" />,
              },
              {
                name: 'update',
                path: 'update',
                kind: 'nonDismissibleDialog',
                navigator: 'root',
                build: () => <Screen label="update" />,
              },
            ],
          },
        ],
      },
    ],
  },
];

/**
 * Collects the routers that `open` creates, so that `afterEach` can dispose them even when a test
 * fails halfway.
 */
const routers: Router[] = [];

function open(url: string, renderScope?: ScopeRenderer) {
  // Has to come before the render, because the view opens the address bar's location when it
  // mounts.
  window.history.replaceState(null, '', url);
  const r = new Router({ routes, fallbackLocation: '/dashboard', onError: vi.fn() });
  routers.push(r as Router);
  render(<RouterView router={r} renderScope={renderScope} />);
  return r;
}

afterEach(() => {
  // Unmounting comes first, so the view's subscription and history sync end while the router still
  // exists. `splice(0)` empties the list as it returns it, so no router is disposed again after
  // the next test.
  cleanup();
  routers.splice(0).forEach((r) => r.dispose());
});

/**
 * Uses a `query`, which returns null for a missing heading where a `get` would throw, so absence
 * can be asserted too.
 */
const visible = (name: string) => screen.queryByRole('heading', { name });

describe('RouterView', () => {
  it('opens the address bar location and gives the page its parameters', async () => {
    open('/files/workspace/7?tab=2');
    expect(await screen.findByRole('heading', { name: 'team' })).toBeTruthy();
    // The order is path parameters, query parameters, extra: `:teamId` gives 7, `?tab=2` gives 2,
    // and opening by URL brings no extra.
    expect(screen.getByRole('status').textContent).toBe('[{"teamId":"7"},{"tab":"2"},null]');
    expect(window.location.pathname).toBe('/files/workspace/7');
  });

  it('resolves a push from a page with the value the pushed page pops with', async () => {
    const r = open('/files');
    fireEvent.click(await screen.findByRole('button', { name: 'open picker' }));
    expect(await screen.findByRole('heading', { name: 'pick' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toContain('from files');
    expect(window.location.pathname).toBe('/files/pick');

    fireEvent.click(screen.getByRole('button', { name: 'close pick' }));
    // The first `picked` is the title's own text, the second the value passed to `pop`.
    await waitFor(() => expect(document.title).toBe('picked picked'));
    expect(r.location).toBe('/files');
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the browser back button', () => window.history.back()],
  ])('treats %s as a back action', async (_, back) => {
    const r = open('/files/workspace/3');
    await screen.findByRole('heading', { name: 'team' });
    back();
    // The location opened directly, without a push, and back still finds `/files`, the parent
    // route, below it. The address bar is awaited separately because it may follow the router
    // later.
    await waitFor(() => expect(r.location).toBe('/files'));
    await waitFor(() => expect(window.location.pathname).toBe('/files'));
  });

  it('keeps a page that refuses back through Escape and the browser back, not a sheet above it', async () => {
    const r = open('/files/busy');
    await screen.findByRole('heading', { name: 'busy' });
    // Waits for the current history entry to carry the `top` marker before the test goes back from
    // it.
    await waitFor(() => expect(window.history.state).toMatchObject({ __navigator: 'top' }));
    fireEvent.keyDown(window, { key: 'Escape' });
    window.history.back();
    // Listening after the call to `back()` is in time, since the browser traverses history in a
    // later task. Without this wait the location check would pass before the back had happened at
    // all.
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    expect(r.location).toBe('/files/busy');
    await waitFor(() => expect(window.location.pathname).toBe('/files/busy'));

    // Not awaited, because a push resolves only once the pushed page pops, which happens further
    // down.
    void r.push('/files/pick');
    await screen.findByRole('heading', { name: 'pick' });
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(r.location).toBe('/files/busy'));

    // `fireEvent` runs inside `act`, so the effect cleanup that ends the refusal has run before
    // the next Escape is sent.
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(r.location).toBe('/files'));
  });

  it('closes a dialog through its barrier but not a non-dismissible one', async () => {
    const r = open('/files/confirm');
    await screen.findByRole('heading', { name: 'confirm' });
    // The selector goes through the route's name, so it picks this dialog's barrier and not that
    // of another layer.
    fireEvent.click(document.querySelector('[data-route="confirm"] [data-barrier]')!);
    await waitFor(() => expect(r.location).toBe('/files'));

    // Wrapped in `act` so the new dialog is in the DOM when its barrier is looked up.
    await act(() => r.go('/files/update'));
    fireEvent.click(document.querySelector('[data-route="update"] [data-barrier]')!);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(r.location).toBe('/files/update');
  });

  it('keeps a closed page for its exit animation, then unmounts it', async () => {
    // Installed before the page opens, so the timer that ends the exit animation runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const r = open('/files/workspace/1');
      // Waits on the router itself, since a `find` query polls with timers that are faked here.
      await act(() => r.idle());
      act(() => r.pop());
      // The stack no longer holds the page, but it is still rendered as leaving, and `inert` keeps
      // it from taking input.
      expect(visible('team')).toBeTruthy();
      expect(document.querySelector('[data-route="team"]')?.hasAttribute('inert')).toBe(true);
      // Moving the clock by 300 ms is enough for the exit to end; the async form also lets
      // promises settle between timers.
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(visible('team')).toBeNull();
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('keeps each tab mounted and sends the shown tab back to its start when selected again', async () => {
    const r = open('/files/workspace/5');
    await screen.findByRole('heading', { name: 'team' });
    fireEvent.click(screen.getByRole('button', { name: 'tab home' }));
    await waitFor(() => expect(r.location).toBe('/dashboard'));
    // The files branch is hidden now, yet its page is still in the DOM.
    expect(visible('team')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'tab files' }));
    await waitFor(() => expect(r.location).toBe('/files/workspace/5'));
    // The first click came from tab 0, so the branch returned where it was left, at workspace 5.
    // This one selects index 1 while 1 is shown, which asks for the branch's initial location.
    fireEvent.click(screen.getByRole('button', { name: 'tab files' }));
    await waitFor(() => expect(r.location).toBe('/files'));
  });

  it('runs a page in the scope its route asks for, built from the extra', async () => {
    const caller = new ProviderContainer();
    // A labelled `<section>` has the role `region`, which makes the wrapper easy to find around
    // the page.
    const renderScope = vi.fn<ScopeRenderer>((scope, children) => (
      <section aria-label="scope">{children}</section>
    ));
    const r = open('/files', renderScope);
    await act(() => r.idle());
    // `void` keeps the push promise from being returned to `act`, which would otherwise wait for a
    // pop that never comes.
    act(() => void r.pushNamed('scoped', { extra: caller }));
    const scope = await screen.findByRole('region', { name: 'scope' });
    expect(scope.querySelector('h1')?.textContent).toBe('scoped');
    // The first argument is what the route's `scope` hook returned, with the extra as parent.
    expect(renderScope).toHaveBeenLastCalledWith({ parent: caller }, expect.anything());
    // The test created this container, so it disposes it; the view only passed it on.
    caller.dispose();
  });
});
