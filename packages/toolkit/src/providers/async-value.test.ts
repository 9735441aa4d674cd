/*
 * Checks how `AsyncValue` layers a new state over an earlier one, and what readers then get from
 * `when` and `requireValue`. The tables build their values by chaining the factories with
 * `copyWithPrevious`, then compare the visible flags or the handler that ran. No provider or
 * container takes part.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from './async-value';

/**
 * Shared by the tables below; that works because the constructor freezes each value and
 * `copyWithPrevious` returns a value without changing its inputs.
 */
const data = AsyncValue.data(1);
const failure = new Error('boom');
const error = AsyncValue.error<number>(failure);

/**
 * Picks the fields to compare, so a row need not list the error, its stack or the private `kind`;
 * `kind` still shows through `isRefreshing` and `isReloading`.
 */
function describeValue(value: AsyncValue<number>) {
  return {
    isLoading: value.isLoading,
    hasValue: value.hasValue,
    value: value.value,
    hasError: value.hasError,
    isRefreshing: value.isRefreshing,
    isReloading: value.isReloading,
  };
}

describe('AsyncValue.copyWithPrevious', () => {
  // In the error-over-loading row, the inner call gives a refresh that holds 1; the error laid
  // over it takes that 1 but keeps its own `isLoading` of false. Over plain loading nothing was
  // kept, so both the refresh and the reload flag stay false.
  it.each([
    [
      'loading over data, refresh',
      AsyncValue.loading<number>().copyWithPrevious(data),
      {
        isLoading: true,
        hasValue: true,
        value: 1,
        hasError: false,
        isRefreshing: true,
        isReloading: false,
      },
    ],
    [
      'loading over data, reload',
      AsyncValue.loading<number>().copyWithPrevious(data, { isRefresh: false }),
      {
        isLoading: true,
        hasValue: true,
        value: 1,
        hasError: false,
        isRefreshing: false,
        isReloading: true,
      },
    ],
    [
      'loading over an error keeps the error',
      AsyncValue.loading<number>().copyWithPrevious(error),
      {
        isLoading: true,
        hasValue: false,
        value: undefined,
        hasError: true,
        isRefreshing: true,
        isReloading: false,
      },
    ],
    [
      'error over loading-with-data keeps the data',
      AsyncValue.error<number>(failure).copyWithPrevious(
        AsyncValue.loading<number>().copyWithPrevious(data),
      ),
      {
        isLoading: false,
        hasValue: true,
        value: 1,
        hasError: true,
        isRefreshing: false,
        isReloading: false,
      },
    ],
    [
      'data replaces an error',
      AsyncValue.data(2).copyWithPrevious(error),
      {
        isLoading: false,
        hasValue: true,
        value: 2,
        hasError: false,
        isRefreshing: false,
        isReloading: false,
      },
    ],
    [
      'loading over plain loading',
      AsyncValue.loading<number>().copyWithPrevious(AsyncValue.loading()),
      {
        isLoading: true,
        hasValue: false,
        value: undefined,
        hasError: false,
        isRefreshing: false,
        isReloading: false,
      },
    ],
  ])('%s', (_name, value, expected) => {
    expect(describeValue(value)).toEqual(expected);
  });

  it('keeps what an earlier loading kept when loading starts again', () => {
    const refreshing = AsyncValue.loading<number>().copyWithPrevious(data);
    // `toBe` asks for the same object: loading over a value that is already loading returns that
    // value, so the kept 1 and its refresh flag survive a second start.
    expect(AsyncValue.loading<number>().copyWithPrevious(refreshing)).toBe(refreshing);
  });
});

describe('AsyncValue.when', () => {
  // The results carry the handler's name and its argument, so one string shows both which handler
  // ran and what it received.
  const handlers = {
    loading: () => 'loading',
    data: (value: number) => `data ${value}`,
    error: (e: unknown) => `error ${(e as Error).message}`,
  };

  it.each([
    ['first load', AsyncValue.loading<number>(), 'loading'],
    ['data', data, 'data 1'],
    ['error', error, 'error boom'],
    ['refresh keeps showing data', AsyncValue.loading<number>().copyWithPrevious(data), 'data 1'],
    [
      'refresh keeps showing the error',
      AsyncValue.loading<number>().copyWithPrevious(error),
      'error boom',
    ],
    [
      'reload shows loading',
      AsyncValue.loading<number>().copyWithPrevious(data, { isRefresh: false }),
      'loading',
    ],
  ])('%s', (_name, value, expected) => {
    // No options are passed, so the defaults decide: a refresh shows what it kept, while a reload
    // goes to `loading` even though it still holds 1.
    expect(value.when(handlers)).toBe(expected);
  });
});

describe('AsyncValue.requireValue', () => {
  it('gives data, throws the held error, and throws while loading without data', () => {
    expect(data.requireValue).toBe(1);
    expect(() => error.requireValue).toThrow(failure);
    expect(() => AsyncValue.loading().requireValue).toThrow(/no value/);
  });

  it('records the stack of an Error', () => {
    // An Error brings its own stack; a plain string has none, so the second argument supplies it.
    expect(error.stackTrace).toBe(failure.stack);
    expect(AsyncValue.error('plain', 'given stack').stackTrace).toBe('given stack');
  });
});
