/*
 * Pins how the loading route's extra becomes page fields: accepted shapes are compared as whole
 * objects, other shapes must throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { loadingPageArgumentsOf } from './loading-page-arguments';

const future = Promise.resolve(1);
const callback = () => undefined;

describe('loadingPageArgumentsOf', () => {
  it.each([
    ['nothing', undefined, { closeWhenDone: true }],
    ['a future', future, { future, closeWhenDone: true }],
    [
      'a (future, callback) pair',
      [future, callback],
      { future, onDone: callback, closeWhenDone: false },
    ],
    ['a text', 'Deleting…', { text: 'Deleting…', closeWhenDone: true }],
  ])('takes %s', (_name, extra, expected) => {
    // No accepted shape lets the back action close the page, so canPop is merged in once here.
    expect(loadingPageArgumentsOf(extra)).toEqual({ canPop: false, ...expected });
  });

  // A pair needs exactly two entries, promise first: the longer list fails on length although its
  // first two entries fit.
  it.each([
    ['a number', 3],
    ['a map', { future }],
    ['a pair without a callback', [future, 'text']],
    ['a pair without a future', [callback, callback]],
    ['a longer list', [future, callback, callback]],
  ])('refuses %s', (_name, extra) => {
    expect(() => loadingPageArgumentsOf(extra)).toThrow(TypeError);
  });
});
