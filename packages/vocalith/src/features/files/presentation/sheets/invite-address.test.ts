/*
 * Checks by example which texts count as an address to invite.
 */
import { describe, expect, it } from 'vitest';
import { isInviteAddress } from './invite-address';

describe('isInviteAddress', () => {
  it.each([
    ['a plain address', 'ada@example.com', true],
    ['blanks before and after', '  ada@example.com \t', true],
    ['every allowed mark, mixed case', 'A.b_c%d+e-f@Sub-Domain.Example.CO', true],
    ['no dot after the at sign', 'ada@example', false],
    ['one letter after the last dot', 'ada@example.c', false],
    ['a blank inside', 'ada lovelace@example.com', false],
    ['two at signs', 'ada@home@example.com', false],
    ['an accented letter before the at sign', 'adé@example.com', false],
    ['an accented letter in the domain', 'a@exämple.de', false],
    ['digits after the last dot', 'ada@example.123', false],
    ['a line break after it', 'ada@example.com\nx', false],
    ['nothing', '   ', false],
  ])('%s: %j → %s', (_, text, valid) => {
    expect(isInviteAddress(text)).toBe(valid);
  });
});
