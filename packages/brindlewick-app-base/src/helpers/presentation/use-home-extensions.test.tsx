import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Notifier,
  notifierProvider,
  provider,
  ProviderContainer,
  ProviderScope,
} from '@vocalith/toolkit';
import {
  useTrackNotificationActions,
  useVersionCheckConsumer,
  type ExecuteFunctionWithContext,
} from './use-home-extensions';

class Actions extends Notifier<unknown> {
  build(): unknown {
    return undefined;
  }
  emit(value: unknown) {
    this.state = value;
  }
}

describe('dashboard hooks', () => {
  afterEach(cleanup);

  it('initialise the rating prompt first, then run the version check once per process', () => {
    const order: string[] = [];
    const showVersion = provider(() => {
      order.push('version check');
      return true;
    });
    const container = new ProviderContainer();
    function Dashboard() {
      useVersionCheckConsumer(() => order.push('rating prompt'), showVersion);
      return null;
    }
    const first = render(
      <ProviderScope container={container}>
        <Dashboard />
      </ProviderScope>,
    );
    first.unmount();
    render(
      <ProviderScope container={container}>
        <Dashboard />
      </ProviderScope>,
    );
    expect(order).toEqual(['rating prompt', 'version check', 'rating prompt']);
  });

  it('run each new notification action that needs a screen with it, and ignore the rest', () => {
    const actions = notifierProvider(() => new Actions());
    const container = new ProviderContainer();
    const screen = { name: 'dashboard' };
    function Dashboard() {
      useTrackNotificationActions(actions, screen);
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Dashboard />
      </ProviderScope>,
    );
    const run = vi.fn();
    const action: ExecuteFunctionWithContext = { kind: 'executeFunctionWithContext', run };
    act(() => container.read(actions.notifier).emit({ kind: 'somethingElse' }));
    act(() => container.read(actions.notifier).emit(action));
    expect(run.mock.calls).toEqual([[screen]]);
  });
});
