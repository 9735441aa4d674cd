/*
 * Checks which texts count as absolute web addresses, including script schemes in disguise and
 * missing values.
 */
import { describe, expect, it } from 'vitest';
import { isWebLink } from './is-web-link';

describe('isWebLink', () => {
  it.each([
    ['https://example.com', true],
    ['http://127.0.0.1:8787/site?q=1#top', true],
    ['HTTPS://Example.com/path', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['mailto:ada@example.com', false],
    ['ftp://example.com/file', false],
    ['//example.com/path', false],
    ['/relative/path', false],
    ['example.com', false],
    ['http:example.com', false],
    ['https://', false],
    [' https://example.com', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(isWebLink(text)).toBe(expected);
  });
});
