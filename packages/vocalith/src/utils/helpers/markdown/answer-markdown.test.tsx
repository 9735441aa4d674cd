/*
 * Checks that chat answers in Markdown come out as the expected sanitised HTML, with a cursor
 * while they load. The first suite renders whole answers in one call; the second feeds growing
 * prefixes to one stateful renderer, which keeps closed blocks between calls. The one-call result
 * serves as the reference there, so the incremental path must match it at the steps compared.
 */
import { describe, expect, it } from 'vitest';
import { AnswerRenderer, CURSOR_HTML, renderAnswer } from './answer-markdown';

/**
 * An HTML block runs on to the next blank line, so the blank lines let the Markdown samples be
 * parsed as links.
 */
const HOSTILE = [
  'Hello <script>window.__pwned = 1</script>',
  '<img src="x" onerror="window.__pwned = 1">',
  '<a href="javascript:window.__pwned=1">click</a>',
  '[md link](javascript:alert(1))',
  '![pic](javascript:alert(1))',
  '<p style="position:fixed;inset:0">cover</p>',
  '<iframe src="https://evil.example"></iframe>',
  '<svg><script>alert(1)</script></svg>',
  '<a href="data:text/html,<script>alert(1)</script>">data</a>',
  '<img src="data:image/png;base64,AAAA">',
  '<form action="https://evil.example"><input name=a></form>',
  '<a href=" javascript:alert(1)">spaced</a>',
].join('\n\n');

describe('renderAnswer', () => {
  it.each([
    ['a heading', '# Title', '<h1>Title</h1>'],
    ['emphasis and strong', '*a* **b**', '<em>a</em> <strong>b</strong>'],
    ['inline code', 'use `x()`', '<code>x()</code>'],
    ['a fenced block', '```\nx\n```', '<pre><code>x\n</code></pre>'],
    ['a web link', '[site](https://example.com)', '<a href="https://example.com">site</a>'],
    ['inline HTML', 'a <b>bold</b> word', '<b>bold</b>'],
  ])('renders %s', (_case, markdown, html) => {
    expect(renderAnswer(markdown, false)).toContain(html);
  });

  // These are GFM extensions, which the chat's parser has switched off.
  it.each([
    ['no tables', '| a | b |\n|---|---|\n| 1 | 2 |', '<table'],
    ['no strike-through', '~~gone~~', '<del'],
    ['no bare-address links', 'see https://example.com now', '<a'],
  ])('has %s', (_case, markdown, absent) => {
    expect(renderAnswer(markdown, false)).not.toContain(absent);
  });

  it('keeps no script, handler, style or non-web address of a hostile answer', () => {
    const html = renderAnswer(HOSTILE, false);
    for (const absent of [
      '<script',
      'onerror',
      'style=',
      'javascript:',
      '<iframe',
      'data:',
      '<form',
      '<input',
      '<svg',
    ]) {
      expect(html.toLowerCase()).not.toContain(absent);
    }
    // What is left of the links is their text, without an address.
    expect(html).toContain('<a>click</a>');
    // Here the token walk empties the address and the link renderer writes a bare tag; the raw
    // HTML link above loses its address in the sanitiser instead.
    expect(html).toContain('<a>md link</a>');
  });

  it.each([
    ['after the text', 'Hello', `<p>Hello${CURSOR_HTML}</p>`],
    [
      'after an unclosed code block, not inside it',
      '```js\nlet a',
      `<pre><code class="language-js">let a\n</code></pre>\n${CURSOR_HTML}`,
    ],
    ['in the last list item', '- a\n- b', `<li>b${CURSOR_HTML}</li>`],
  ])('puts the cursor %s while loading', (_case, markdown, html) => {
    // The marker is appended to the source, so an open fence takes it in as code; it is cut out
    // there and the cursor added after the block.
    expect(renderAnswer(markdown, true)).toContain(html);
  });

  it('draws no cursor once complete', () => {
    expect(renderAnswer('Hello', false)).toBe('<p>Hello</p>\n');
  });
});

describe('AnswerRenderer', () => {
  /** An answer as the server streams it: the whole text again every few characters. */
  const growing = (text: string, step: number) =>
    Array.from({ length: Math.ceil(text.length / step) }, (_, i) => text.slice(0, (i + 1) * step));

  it.each([
    [
      'paragraphs and a list',
      'First part.\n\nSecond **part** here.\n\n- one\n- two\n\nLast words.',
    ],
    ['a code block with a blank line inside', 'Intro\n\n```\na\n\nb\n```\n\nAfter'],
    ['a heading and a quote', '# Title\n\n> quoted\n> more\n\nEnd'],
  ])('while growing, draws %s as a whole render does', (_case, text) => {
    const renderer = new AnswerRenderer();
    // At 14 characters the first sample reads "First part.", a blank line and "S", so its first 13
    // characters become a kept block.
    for (const so of growing(text, 7)) {
      expect(renderer.render(so, true)).toBe(renderAnswer(so, true));
    }
    expect(renderer.render(text, false)).toBe(renderAnswer(text, false));
  });

  it('draws a late reference definition in the complete answer', () => {
    const text = 'See [the docs][d].\n\nMore.\n\n[d]: https://example.com';
    const renderer = new AnswerRenderer();
    // The first paragraph is kept after 20 characters, before its definition has arrived, so only
    // the final whole render can make the link.
    for (const so of growing(text, 5)) renderer.render(so, true);
    expect(renderer.render(text, false)).toContain('<a href="https://example.com">the docs</a>');
  });

  it('starts over when the answer no longer begins with what it kept', () => {
    const renderer = new AnswerRenderer();
    // This keeps "Alpha." and its blank line, 8 characters; without starting over, the next call
    // would draw "Alpha." followed by "Delta".
    renderer.render('Alpha.\n\nBeta', true);
    expect(renderer.render('Gamma.\n\nDelta', true)).toBe(renderAnswer('Gamma.\n\nDelta', true));
  });

  it('keeps the sanitising of kept blocks', () => {
    const renderer = new AnswerRenderer();
    // The trailing paragraph closes the hostile blocks, which sends them through the kept path
    // rather than the redrawn tail.
    const html = renderer.render(`${HOSTILE}\n\nand on`, true);
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<script');
  });
});
