/*
 * Pins the edges of the accepted codes: 200 and 208 pass while 199 and 209 fail, and 226 passes
 * between 225 and 227.
 */
import { describe, expect, it } from 'vitest';
import { isValidResponse } from './network-codes';

describe('isValidResponse', () => {
  it.each([
    [199, false],
    [200, true],
    [204, true],
    [208, true],
    [209, false],
    [225, false],
    [226, true],
    [227, false],
    [299, false],
    [304, false],
    [404, false],
  ])('status %i is valid: %s', (status, valid) => {
    expect(isValidResponse(status)).toBe(valid);
  });
});
