/*
 * Compares the plain text left of short Markdown samples with the words and list leaders expected
 * to stay; the lexer runs with GFM on, so strike-through and check lists are covered too.
 */
import { describe, expect, it } from 'vitest';
import { stripMarkdown } from './strip-markdown';

describe('stripMarkdown', () => {
  it.each([
    ['bold and italic', '**bold** and *it* and __b__', 'bold and it and b'],
    ['a heading', '## Title', 'Title'],
    ['a link and a picture', '[site](https://x.org) ![alt](p.png)', 'site alt'],
    ['inline code and strike', '`x = 1` ~~gone~~', 'x = 1 gone'],
    ['bullets, kept as written', '- one\n* two\n+ three', '- one\n* two\n+ three'],
    ['numbers, kept as written', '1. one\n2) two', '1. one\n2) two'],
    ['a nested list', '- a\n  - **b**', '- a\n  - b'],
    ['a check list', '- [x] done\n- [ ] open', '- [x] done\n- [ ] open'],
    ['a quote', '> **said**', 'said'],
    ['a code block', '```\nlet *a*\n```', 'let *a*'],
    ['escapes', '\\*not bold\\*', '*not bold*'],
    ['paragraphs', 'one\n\ntwo', 'one\ntwo'],
    ['markup', 'a <b>b</b>', 'a b'],
  ])('removes the marks of %s', (_case, markdown, text) => {
    // The match is exact, newlines included: two paragraphs come back joined by one newline, as
    // the blank line between them adds no output.
    expect(stripMarkdown(markdown)).toBe(text);
  });
});
