/*
 * Runs small HTML strings through `sanitizeHtml` and compares the exact string that comes back, so
 * both what is removed and what is kept around it are checked, first with the base rules alone and
 * then with a caller's options on top.
 */
import { describe, expect, it } from 'vitest';
import type { Config } from 'dompurify';
import { sanitizeHtml, type SanitizeRemovals } from './sanitize-html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>b</p>', '<p>b</p>'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps links and pictures', () => {
    const html =
      '<p><a href="https://example.com/a">a</a><img src="https://example.com/b.png"></p>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Forbidding a tag drops the element but keeps its text: `a<em>b</em>` ends as `ab`.
  it('adds a caller’s removals', () => {
    expect(
      sanitizeHtml('<p style="color:red">a<em>b</em></p>', {
        FORBID_ATTR: ['style'],
        FORBID_TAGS: ['em'],
      }),
    ).toBe('<p>ab</p>');
  });

  it('cannot be loosened by options other than removals', () => {
    // Typed callers cannot pass these; an untyped one must not widen what passes either.
    const loosening = {
      ADD_TAGS: ['script'],
      ADD_ATTR: ['onerror'],
      ALLOWED_URI_REGEXP: /.*/,
    } satisfies Config as unknown as SanitizeRemovals;
    // Each option above has its match here (script, onerror, script address), so honouring even
    // one would change the result.
    const html =
      '<script>alert(1)</script><img src="x.png" onerror="alert(1)"><a href="javascript:alert(1)">a</a>';
    expect(sanitizeHtml(html, loosening)).toBe('<img src="x.png"><a>a</a>');
  });
});
