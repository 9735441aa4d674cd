/*
 * Checks the remote configuration and connectivity providers against a fake platform whose events
 * the tests push by hand. Each test gets a new platform and container, and listens first so that
 * the provider under test has subscribed before events arrive. Work that passes through a promise
 * needs a tick before its result can be asserted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type AsyncValue, ProviderContainer } from '@vocalith/toolkit';
import { setPlatformServices } from '../../app/platform-services';
import { fakePlatform, type FakePlatform } from '../../app/testing/fake-platform-services';
import {
  internetConnectedProvider,
  internetConnectionProvider,
} from './internet-connection-provider';
import { remoteConfigProvider } from './remote-config-provider';

let platform: FakePlatform;
let container: ProviderContainer;
/**
 * A zero timeout runs after the promise handlers already queued, so a resolved check or activation
 * has reached the provider by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// The services are installed before any provider is read, because the providers fetch them while
// building or subscribing.
beforeEach(() => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  container = new ProviderContainer();
});

describe('remoteConfigProvider', () => {
  it('notifies its watchers only when an update changes the activated values', async () => {
    const revisions: number[] = [];
    container.listen(remoteConfigProvider, (_prev, next) => revisions.push(next.revision));
    platform.remoteConfig.pushUpdate({ slider_elements: '[]' });
    await tick();
    // The same value again: activation reports no change, so the revision stays at 1 and the
    // watcher is not called.
    platform.remoteConfig.pushUpdate({ slider_elements: '[]' });
    await tick();
    platform.remoteConfig.pushUpdate({ slider_elements: '[{"header":{}}]' });
    await tick();
    // The starting revision 0 is absent because listening alone does not report the current state.
    expect(revisions).toEqual([1, 2]);
    expect(container.read(remoteConfigProvider).instance.getString('slider_elements')).toBe(
      '[{"header":{}}]',
    );
  });

  it('drops failing update events and cancels its subscription on dispose', async () => {
    container.listen(remoteConfigProvider, () => undefined);
    // Two separate failures are covered: the stream's own error goes to a handler that ignores it,
    // and the later update reaches an activate call that fails and is caught.
    platform.remoteConfig.pushUpdateError(new Error('stream broke'));
    platform.remoteConfig.failOn('activate');
    platform.remoteConfig.pushUpdate({ a: '1' });
    await tick();
    expect(container.read(remoteConfigProvider).revision).toBe(0);
    container.dispose();
    expect(platform.remoteConfig.listenerCount).toBe(0);
  });
});

describe('connectivity providers', () => {
  it('give the first check, then one value per change', async () => {
    platform.connectivity.connected = false;
    const seen: (boolean | undefined)[] = [];
    container.listen(internetConnectionProvider, (_p, next: AsyncValue<boolean>) => {
      if (next.hasValue) seen.push(next.value);
    });
    // Lets the first check deliver its false. Without this turn the status changes would come
    // first, and the provider would drop the check as older news.
    await tick();
    platform.connectivity.setConnected(true);
    platform.connectivity.setConnected(false);
    expect(seen).toEqual([false, true, false]);
  });

  it('wait for the internet, and wait again after it drops', async () => {
    platform.connectivity.connected = false;
    let done = false;
    container.listen(internetConnectionProvider, () => undefined);
    void container.read(internetConnectedProvider.future).then(() => (done = true));
    // The stream's first false arrives while the provider is still waiting, so it does not restart
    // the wait.
    await tick();
    expect(done).toBe(false);
    platform.connectivity.setConnected(true);
    await tick();
    expect(done).toBe(true);
    // The wait had completed, so this drop invalidates the provider; the next read builds it again
    // and finds no internet.
    platform.connectivity.setConnected(false);
    await tick();
    expect(container.read(internetConnectedProvider).isLoading).toBe(true);
    platform.connectivity.setConnected(true);
    await tick();
    expect(container.read(internetConnectedProvider).hasValue).toBe(true);
  });
});
