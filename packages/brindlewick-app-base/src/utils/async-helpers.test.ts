/*
 * Exercises the helpers around asynchronous work: marking a value as loading, rethrowing a held
 * error, turning a throw into `undefined`, waiting for a notifier's value and recording failures.
 * They share one `failure` object, so a test can tell that the same error came through and not a
 * copy. The recording tests install a fresh fake platform before each run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  ProviderContainer,
} from '@vocalith/toolkit';
import { FileExceptionType } from '../exceptions/file-exception-type';
import { GeneralException } from '../exceptions/general-exception';
import { setPlatformServices } from '../app/platform-services';
import { fakePlatform, type FakePlatform } from '../app/testing/fake-platform-services';
import { catchRecordError } from './catch-record-error';
import { futureOrNull } from './future-or-null';
import { throwIfError } from './throw-if-error';
import { tryOrNull } from './try-or-null';
import { withLoading } from './with-loading';

const failure = new Error('boom');

describe('withLoading', () => {
  it.each([
    ['data', AsyncValue.data(3), { hasValue: true, value: 3, hasError: false }],
    ['an error', AsyncValue.error<number>(failure), { hasValue: false, hasError: true }],
    ['loading', AsyncValue.loading<number>(), { hasValue: false, hasError: false }],
  ])('marks %s as loading and keeps what it holds', (_name, value, kept) => {
    // The flag differs between rows, so it is read before the call; comparing it again at the end
    // shows that the input itself was not changed.
    const wasLoading = value.isLoading;
    const marked = withLoading(value);
    expect(marked).toMatchObject({ isLoading: true, ...kept });
    // The flags above only say that an error is held; this checks that it is still the same
    // object.
    if (value.hasError) expect(marked.error).toBe(failure);
    expect(value.isLoading).toBe(wasLoading);
  });
});

describe('throwIfError', () => {
  it('rethrows the held error unchanged and passes data and loading', () => {
    const domain = new GeneralException('nope', FileExceptionType.getFiles);
    expect(() => throwIfError(AsyncValue.error(domain))).toThrow(domain);
    expect(() => throwIfError(AsyncValue.data(1))).not.toThrow();
    expect(() => throwIfError(AsyncValue.loading())).not.toThrow();
  });
});

describe('tryOrNull', () => {
  it('gives the result, or undefined when the function throws anything', () => {
    expect(tryOrNull(() => 7)).toBe(7);
    expect(tryOrNull(() => JSON.parse('{'))).toBeUndefined();
    expect(
      tryOrNull(() => {
        // A thrown string shows that the helper does not depend on receiving an `Error`.
        throw 'not even an Error';
      }),
    ).toBeUndefined();
  });
});

describe('futureOrNull', () => {
  // `build` reads `outcome` on every run, and the provider's factory returns one shared instance,
  // so a test can decide how the next computation ends by setting the field.
  class Items extends AsyncNotifier<string[]> {
    outcome: 'ok' | 'fail' = 'ok';
    build(): Promise<string[]> {
      return this.outcome === 'ok' ? Promise.resolve(['a']) : Promise.reject(failure);
    }
  }

  // Each list of outcomes is played in order. With `['ok', 'fail']` the first build stores
  // `['a']`, the refresh fails, and the build started at the end fails again, yet `['a']` is still
  // the answer.
  it.each([
    ['a successful computation gives its value', ['ok'], ['a']],
    ['a failed first computation gives nothing', ['fail'], undefined],
    ['a failed refresh gives the value the state still holds', ['ok', 'fail'], ['a']],
  ])('%s', async (_name, outcomes, expected) => {
    const container = new ProviderContainer({ onError: vi.fn() });
    const items = new Items();
    const def = asyncNotifierProvider(() => items);
    for (const [index, outcome] of outcomes.entries()) {
      items.outcome = outcome as 'ok' | 'fail';
      // The first round subscribes, which starts the first build; later rounds invalidate, so
      // `build` runs again with the new outcome.
      if (index === 0) container.listen(def, () => undefined);
      else container.invalidate(def);
      // Waits for the round to settle before the next outcome is set, and swallows the rejection
      // that a failing round causes on purpose.
      await container.read(def.future).catch(() => undefined);
    }
    // Asked while a computation runs: it waits for that one.
    container.invalidate(def);
    // This read starts the rebuild, so a computation is under way when `futureOrNull` is called.
    container.read(def);
    await expect(futureOrNull(container.read(def.notifier))).resolves.toEqual(expected);
  });
});

describe('catchRecordError', () => {
  let platform: FakePlatform;
  // A new platform for each test keeps errors recorded by one from showing up in the next.
  beforeEach(() => {
    platform = fakePlatform();
    setPlatformServices(platform.services);
  });

  it('passes a result through without recording anything', async () => {
    await expect(catchRecordError(Promise.resolve(5))).resolves.toBe(5);
    expect(platform.crashReporting.errors).toEqual([]);
  });

  it('records a failure as non-fatal with its stack and gives the handler result, or nothing', async () => {
    const onError = vi.fn(() => 'fallback');
    await expect(catchRecordError(Promise.reject(failure), onError)).resolves.toBe('fallback');
    expect(onError).toHaveBeenCalledWith(failure, failure.stack);
    // This call passes a function instead of a promise and gives no handler, covering the other
    // form of both arguments.
    await expect(catchRecordError(() => Promise.reject(failure))).resolves.toBeUndefined();
    // Two entries, one for each call: having a handler does not stop the failure from being
    // recorded.
    expect(platform.crashReporting.errors).toEqual([
      { error: failure, stack: failure.stack, fatal: false, reason: undefined },
      { error: failure, stack: failure.stack, fatal: false, reason: undefined },
    ]);
  });
});
