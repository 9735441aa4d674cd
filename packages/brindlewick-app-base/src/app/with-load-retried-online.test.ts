/*
 * Checks that wrapping a localizations delegate keeps its identity, retries a load that failed
 * offline and passes an online failure straight on. A flaky delegate takes its failures from a
 * queue and notes each load it is asked for. The connectivity fake switches the connection and
 * counts listeners, so the tests see both how often a load ran and whether anything is still
 * subscribed.
 */
import { ConnectivityFake } from '@vocalith/platform/connectivity/fake';
import type { Locale, LocalizationsDelegate } from '@vocalith/toolkit/l10n/localizations-delegate';
import { describe, expect, it } from 'vitest';
import { withLoadRetriedOnline } from './with-load-retried-online';

const ar: Locale = { languageCode: 'ar' };

/** A delegate whose loads fail with the queued errors first, then give the language code. */
function flakyDelegate(failures: Error[]) {
  const loads: string[] = [];
  const delegate: LocalizationsDelegate<string> = {
    type: 'Catalogue',
    isSupported: (locale) => locale.languageCode !== 'xx',
    shouldReload: () => false,
    async load(locale) {
      loads.push(locale.languageCode);
      // An empty queue gives undefined, so loads succeed from then on: with two errors queued, the
      // first two tries fail and the third returns the code.
      const failure = failures.shift();
      if (failure) throw failure;
      return locale.languageCode;
    },
  };
  return { delegate, loads };
}

async function settle(): Promise<void> {
  // Several microtask turns let a chain of awaits run on without real timers; a load waiting for
  // the connection stays pending.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('withLoadRetriedOnline', () => {
  it('keeps what the delegate is, and passes a successful load through', async () => {
    const { delegate, loads } = flakyDelegate([]);
    const wrapped = withLoadRetriedOnline(delegate, new ConnectivityFake(true));
    expect(wrapped.type).toBe('Catalogue');
    expect(wrapped.isSupported({ languageCode: 'xx' })).toBe(false);
    expect(await wrapped.load(ar)).toBe('ar');
    expect(loads).toEqual(['ar']);
  });

  it('tries a load that failed offline again once the connection is back, until it succeeds', async () => {
    const connectivity = new ConnectivityFake(false);
    const { delegate, loads } = flakyDelegate([new Error('fetch failed'), new Error('again')]);
    let result: string | undefined;
    void withLoadRetriedOnline(delegate, connectivity)
      .load(ar)
      .then((value) => (result = value));

    await settle();
    expect(loads).toEqual(['ar']);
    expect(connectivity.listenerCount).toBe(1);

    // Back online only for a moment: the second try fails too, and waits again.
    connectivity.setConnected(true);
    // Dropping the connection in the same synchronous step means the second try's rejection is
    // handled while offline again, so the load waits instead of rejecting.
    connectivity.setConnected(false);
    await settle();
    expect(loads).toEqual(['ar', 'ar']);
    expect(result).toBeUndefined();

    connectivity.setConnected(true);
    await settle();
    expect(loads).toEqual(['ar', 'ar', 'ar']);
    expect(result).toBe('ar');
    expect(connectivity.listenerCount).toBe(0);
  });

  it('passes on a failure while online at once, listening no longer', async () => {
    const connectivity = new ConnectivityFake(true);
    const { delegate, loads } = flakyDelegate([new Error('chunk missing')]);
    await expect(withLoadRetriedOnline(delegate, connectivity).load(ar)).rejects.toThrow(
      'chunk missing',
    );
    expect(loads).toEqual(['ar']);
    expect(connectivity.listenerCount).toBe(0);
  });
});
