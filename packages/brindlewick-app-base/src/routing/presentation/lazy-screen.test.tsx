/*
 * Tests lazy screens through a real router, with a fake loader that counts its fetches and fails a
 * chosen number of them. The cases cover a first showing offline, a prefetch used offline, and a
 * prefetch that fails while online.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountAuthScreen } from '../../features/auth/presentation/mount-auth-screen';
import { lazyScreen, prefetchLazyScreens } from './lazy-screen';

afterEach(cleanup);

function Greeting() {
  return <p>Hello Ada</p>;
}

const LOST = () => new TypeError('Failed to fetch dynamically imported module');

/** A screen's code that fails the first `failures` fetches, counting every fetch. */
function flakyCode(failures: number) {
  // This first `load` only gives the object its type. The one assigned next needs `code` to exist,
  // since it counts on it.
  const code = { fetches: 0, load: async (): Promise<ComponentType<object>> => Greeting };
  code.load = async () => {
    code.fetches += 1;
    // With `failures` at 1, fetch 1 throws and fetch 2 returns the screen; with 0 none fails.
    if (code.fetches <= failures) throw LOST();
    return Greeting;
  };
  return code;
}

/** The sign-in screen as a plain heading, with the route of `Screen` to push over it. */
function mountUnder(Screen: ComponentType<object>) {
  return mountAuthScreen('/signIn', [{ name: 'lazy', path: '/lazy', build: () => <Screen /> }]);
}

describe('lazyScreen', () => {
  it('offline says so with a way back, and shows the screen once its code arrives', async () => {
    const code = flakyCode(1);
    const Screen = lazyScreen(code.load);
    const { platform, router } = await mountUnder(Screen);
    platform.connectivity.setConnected(false);
    act(() => void router.push('/lazy'));
    expect(await screen.findByText('Please check your internet connection.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.location).toBe('/signIn'));

    // Opened again while still offline: the same wait, no second fetch of its own.
    act(() => void router.push('/lazy'));
    expect(await screen.findByText('Please check your internet connection.')).toBeTruthy();
    // The load state lives outside the component, so it survives going back. It is still
    // "offline", and the second showing's `fetch` returns early.
    expect(code.fetches).toBe(1);
    act(() => platform.connectivity.setConnected(true));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('Please check your internet connection.')).toBeNull();
    expect(code.fetches).toBe(2);
  });

  it('prefetched, opens offline at once with no fetch of its own', async () => {
    const code = flakyCode(0);
    const Screen = lazyScreen(code.load, { prefetch: true });
    const { platform, router } = await mountUnder(Screen);
    prefetchLazyScreens();
    // The first call has already set the state to "loading", so this one starts nothing.
    prefetchLazyScreens();
    await waitFor(() => expect(code.fetches).toBe(1));
    platform.connectivity.setConnected(false);
    act(() => void router.push('/lazy'));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(code.fetches).toBe(1);
  });

  it('leaves a prefetch that failed online for its first showing to try again', async () => {
    const code = flakyCode(1);
    const Screen = lazyScreen(code.load, { prefetch: true });
    const { router } = await mountUnder(Screen);
    prefetchLazyScreens();
    await waitFor(() => expect(code.fetches).toBe(1));
    // Lets the rejection settle, so that the state is "idle" again before the push. A screen
    // mounted while it was still "loading" would skip its only fetch and stay blank.
    await act(async () => undefined);
    act(() => void router.push('/lazy'));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(code.fetches).toBe(2);
  });
});
