import { describe, expect, it } from 'vitest';
import { formatInteger } from './format-integer';

describe('formatInteger', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [-42, '-42'],
    [1234567, '1234567'],
    [99.9, '99'],
    [-3.5, '-3'],
    [1e21, '1000000000000000000000'],
  ])('writes %d as %s', (value, text) => {
    expect(formatInteger(value)).toBe(text);
  });

  it.each([NaN, Infinity])('refuses %d', (value) => {
    expect(() => formatInteger(value)).toThrow(RangeError);
  });
});
