import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from '../../app/platform-services';
import { fakePlatform } from '../../app/testing/fake-platform-services';
import { lazyScreen } from './lazy-screen';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyScreen', () => {
  it('shows the screen once its code, lost to a dropped connection, can be fetched again', async () => {
    const platform = fakePlatform();
    setPlatformServices(platform.services);
    platform.connectivity.setConnected(false);
    let fetches = 0;
    const Screen = lazyScreen(async () => {
      fetches += 1;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Greeting;
    });

    render(<Screen name="Ada" />);
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(platform.connectivity.listenerCount).toBe(1);

    act(() => platform.connectivity.setConnected(true));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(fetches).toBe(2);
    expect(platform.connectivity.listenerCount).toBe(0);
  });
});
