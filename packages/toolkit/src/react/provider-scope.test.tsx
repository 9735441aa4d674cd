/*
 * Checks how `ProviderScope` and the hooks tie a provider's life to React components: when it is
 * built, when watchers render or listeners are called, and when it is disposed. Tests that look at
 * disposal pass in their own container or count `onDispose` calls, then use `tick` to get past
 * deferred work. Two tests switch React's act environment off and render through `createRoot`,
 * because the gap between a render and its effects is what they are about.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../providers/container';
import { AsyncNotifier } from '../providers/async-notifier';
import { asyncNotifierProvider } from '../providers/async-notifier-provider';
import type { AsyncValue } from '../providers/async-value';
import { mustOverride } from '../providers/must-override';
import { Notifier } from '../providers/notifier';
import { notifierProvider } from '../providers/notifier-provider';
import { provider } from '../providers/provider';
import { ProviderScope } from './provider-scope';
import { useListen } from './use-listen';
import { useRead } from './use-read';
import { useWatch } from './use-watch';

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }

  increment(): void {
    // Assigning `state` is what reaches watchers and listeners; the tests see it as `count 1` and
    // as the pair 0, 1.
    this.state++;
  }
}

/**
 * Resolves in a microtask queued behind those already waiting, such as the disposal that an
 * unmounting scope defers. `act` then flushes the React updates they caused.
 */
const tick = () => act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));

/**
 * Watches the value but only reads the notifier, which it needs for the click and not for
 * rendering.
 */
function CounterText({ counter }: { counter: ReturnType<typeof notifierProvider<Counter>> }) {
  const value = useWatch(counter);
  const notifier = useRead(counter.notifier);
  return (
    <button type="button" onClick={() => notifier.increment()}>
      count {value}
    </button>
  );
}

describe('ProviderScope and hooks', () => {
  it('renders again when a watched provider changes', async () => {
    const counter = notifierProvider(() => new Counter());
    render(
      <ProviderScope>
        <CounterText counter={counter} />
      </ProviderScope>,
    );
    expect(screen.getByRole('button').textContent).toBe('count 0');
    // The async form of `act` also waits for updates that arrive in microtasks after the click.
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });

  it('disposes an auto-disposed provider when the last watching component unmounts', async () => {
    const disposed = vi.fn();
    const builds = vi.fn();
    // Each build creates a subclass instance that counts itself and registers `disposed`, so the
    // two mocks show how often the provider was built and torn down.
    const counter = notifierProvider(
      () =>
        new (class extends Counter {
          override build(): number {
            builds();
            this.ref.onDispose(disposed);
            return 0;
          }
        })(),
      { autoDispose: true },
    );
    // Passed in from outside, so the scope does not dispose it on unmount. The disposal seen below
    // therefore comes from `autoDispose`, and `exists` can still be asked afterwards.
    const container = new ProviderContainer();
    // Strict mode in development unsubscribes and subscribes again on mount. With two watchers as
    // well, the provider must still be built once and survive the brief moment without
    // subscribers.
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <CounterText counter={counter} />
          <CounterText counter={counter} />
        </ProviderScope>
      </StrictMode>,
    );
    await tick();
    expect(builds).toHaveBeenCalledTimes(1);
    expect(disposed).not.toHaveBeenCalled();
    view.unmount();
    // Disposal is not immediate after the last unsubscribe, so the check comes a tick later.
    await tick();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.exists(counter)).toBe(false);
  });

  it('keeps an auto-disposed provider alive between the first render and the subscription', async () => {
    // Outside act, React subscribes in a later task, after the container's microtask has run.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Kept so that `finally` can restore it; the flag is global and the other tests rely on `act`.
    const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const builds = vi.fn();
    const counter = notifierProvider(
      () =>
        new (class extends Counter {
          override build(): number {
            builds();
            return 0;
          }
        })(),
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const element = document.createElement('div');
    const root = createRoot(element);
    try {
      root.render(
        <ProviderScope container={container}>
          <CounterText counter={counter} />
        </ProviderScope>,
      );
      // Polls because nothing flushes the render here: `root.render` only schedules it.
      await vi.waitFor(() => expect(element.textContent).toBe('count 0'));
      // Leaves time for a late disposal and rebuild to happen. The text would read `count 0`
      // either way, so the number of builds is what tells them apart.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(builds).toHaveBeenCalledTimes(1);
    } finally {
      root.unmount();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
    }
  });

  it('gives a nested scope its overrides and disposes its container on unmount', async () => {
    const folder = mustOverride<string>('folderProvider');
    const disposed = vi.fn();
    // Built from the folder it declares as a dependency, so its text shows which override the
    // nested scope applied.
    const title = provider(
      (ref) => {
        ref.onDispose(disposed);
        return `Folder ${ref.watch(folder)}`;
      },
      { dependencies: [folder] },
    );
    function Title() {
      return <p>{useWatch(title)}</p>;
    }
    // The outer container belongs to the test, which lets it check at the end that only the nested
    // one was disposed.
    const root = new ProviderContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={root}>
          <ProviderScope overrides={[folder.overrideWithValue('a')]}>
            <Title />
          </ProviderScope>
        </ProviderScope>
      </StrictMode>,
    );
    expect(screen.getByText('Folder a')).toBeTruthy();
    // The tree has the same shape, so the nested scope keeps its container and passes the new
    // override to it in a layout effect. The title changes from `Folder a` to `Folder b` without a
    // remount.
    view.rerender(
      <StrictMode>
        <ProviderScope container={root}>
          <ProviderScope overrides={[folder.overrideWithValue('b')]}>
            <Title />
          </ProviderScope>
        </ProviderScope>
      </StrictMode>,
    );
    await tick();
    expect(screen.getByText('Folder b')).toBeTruthy();
    view.unmount();
    // The scope disposes its container in a microtask after the effect cleanup, so right after
    // `unmount` it may still be alive.
    await tick();
    expect(disposed).toHaveBeenCalled();
    expect(root.disposed).toBe(false);
  });

  it('calls a listener on changes without rendering again', async () => {
    const counter = notifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const heard = vi.fn();
    const renders = vi.fn();
    function Listener() {
      renders();
      useListen(counter, heard);
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Listener />
      </ProviderScope>,
    );
    // Changes the value from outside the component, so a second render could only come from
    // `useListen` itself. The listener gets the old value, then the new one.
    act(() => container.read(counter.notifier).increment());
    expect(heard).toHaveBeenCalledWith(0, 1);
    expect(renders).toHaveBeenCalledTimes(1);
  });

  // The first column completes the test's title, the second chooses whether the tree is wrapped in
  // strict mode.
  it.each([
    ['', false],
    [' once under StrictMode', true],
  ])(
    'hears a first value that settles between the render and the subscription%s',
    async (_, strict) => {
      // Outside act, effects run in a later task, after the build's promise has settled.
      const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
      class Ready extends AsyncNotifier<string> {
        /**
         * Being async, it settles in a microtask at the earliest, so the first render sees the
         * loading state.
         */
        async build(): Promise<string> {
          return 'ready';
        }
      }
      const ready = asyncNotifierProvider(() => new Ready(), { autoDispose: true });
      // Records for each call whether the previous value was loading, whether the next one is, and
      // the next one's value.
      const heard: [boolean | undefined, boolean, string | undefined][] = [];
      function Listener() {
        // Watching it too starts its build during the render.
        const shown = useWatch(ready);
        useListen(ready, (previous: AsyncValue<string> | undefined, next: AsyncValue<string>) =>
          heard.push([previous?.isLoading, next.isLoading, next.value]),
        );
        return <p>{shown.isLoading ? 'loading' : 'listening'}</p>;
      }
      const element = document.createElement('div');
      const root = createRoot(element);
      try {
        const scope = (
          <ProviderScope container={new ProviderContainer()}>
            <Listener />
          </ProviderScope>
        );
        root.render(strict ? <StrictMode>{scope}</StrictMode> : scope);
        await vi.waitFor(() => expect(element.textContent).toBe('listening'));
        // Gives a duplicate call time to arrive before the list is compared.
        await new Promise((resolve) => setTimeout(resolve, 20));
        // Exactly one step from loading to `ready`. A change missed before the subscription would
        // leave the list empty, and one reported again by strict mode's second subscription would
        // add an entry.
        expect(heard).toEqual([[true, false, 'ready']]);
      } finally {
        // Unmounts while the act environment is still off, as it was for the render, and restores
        // the flag afterwards.
        root.unmount();
        actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
      }
    },
  );
});
