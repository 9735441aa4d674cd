/*
 * Runs one shaper over real font files and checks the lines it returns: their visual order, where
 * they break and which face draws each run. The shaper is shared by all cases and holds a Latin, a
 * Hebrew and a Thai face at 12 points, so widths are in points and depend on these fonts.
 */
import { describe, expect, it } from 'vitest';
import { openFace } from './fontkit-bridge';
import { TextShaper, type ShapedLine } from './pdf-text-shaper';
import { appAsset } from './testing/export-platform';

const face = (name: string) => openFace(appAsset(`fonts/${name}`));
/**
 * The order matters: a run's `face` is an index into this list, and a cluster goes to the first
 * face that has it.
 */
const shaper = new TextShaper(
  [
    face('NotoSans-Regular.ttf'),
    face('NotoSansHebrew-Regular.ttf'),
    face('NotoSansThai-Regular.ttf'),
  ],
  12,
);

/** The characters of a line's glyphs from left to right. */
const visual = (line: ShapedLine) =>
  line.runs.flatMap((run) => run.glyphs.map((g) => String.fromCodePoint(...g.codePoints))).join('');
const lines = (text: string, width: number, rtl = false) => shaper.breakParagraph(text, width, rtl);

describe('TextShaper', () => {
  it.each([
    // Neutrals inside right-to-left text turn with it, brackets mirrored; numbers stay left to right.
    ['עולם, זוהי (עם) 42.', true, '.42 (םע) יהוז ,םלוע'],
    ['see שלום here', false, 'see םולש here'],
    ['שלום world', true, 'world םולש'],
  ])('lays %j out in visual order (right to left: %s)', (text, rtl, expected) => {
    // The width is ample for these short texts, so the first line holds the whole paragraph.
    const [line] = lines(text, 1000, rtl);
    expect(visual(line)).toBe(expected);
  });

  it('breaks a word wider than the line between clusters, each piece as full as fits', () => {
    const word = 'abcdefghijklmnopqrstuvwxyz';
    const pieces = lines(word, 60).map((line) => line.runs.map((run) => run.text).join(''));
    expect(pieces.join('')).toBe(word);
    expect(pieces.length).toBeGreaterThan(2);
    // The last piece is left out, since it may be short and has no next character to try. For the
    // others, one more letter must pass 60 points, which shows that no piece was broken too early.
    for (const [i, piece] of pieces.slice(0, -1).entries()) {
      expect(shaper.measure(piece)).toBeLessThanOrEqual(60);
      expect(shaper.measure(piece + pieces[i + 1][0])).toBeGreaterThan(60);
    }
  });

  it('gives each cluster the first face that has it', () => {
    const [line] = lines('ab שלום ไทย', 1000);
    // The blank after the Hebrew word goes back to face 0, which is asked first, so the text
    // splits into four runs rather than three.
    expect(line.runs.map((run) => [run.face, run.text])).toEqual([
      [0, 'ab '],
      [1, 'שלום'],
      [0, ' '],
      [2, 'ไทย'],
    ]);
  });

  it.each([
    [
      'words at blanks, blanks at the end not drawn',
      'alpha beta gamma delta',
      80,
      ['alpha beta', 'gamma delta'],
    ],
    ['Thai at word boundaries without blanks', 'สวัสดีชาวโลก', 40, ['สวัสดี', 'ชาวโลก']],
  ])('breaks %s', (_, text, width, expected) => {
    const broken = lines(text, width);
    expect(broken.map((line) => line.runs.map((run) => run.text).join(''))).toEqual(expected);
    expect(broken.every((line) => line.width <= width)).toBe(true);
  });
});
