/*
 * Compares text laid out by WordShaper with the same text laid out whole by the font engine, which
 * serves as the reference. Runs are reduced to plain numbers and a direction first, so equality
 * means the same glyphs in the same places. Other cases check the lookups behind this: whether a
 * face lets words be shaped apart, and which characters its lookups do not see. The last one
 * checks that a document face returns the very run the shaper made.
 */
import type { GlyphRun } from 'fontkit';
import { describe, expect, it } from 'vitest';
import { documentFace, openFace } from './fontkit-bridge';
import { shapesWordsApart, unseenCharacters } from './pdf-face-lookups';
import { WordShaper } from './pdf-word-shaper';
import { appAsset } from './testing/export-platform';

/**
 * `postscriptName` picks one face out of a font collection (.ttc); a file with a single face needs
 * none.
 */
const face = (file: string, postscriptName?: string) =>
  openFace(appAsset(`fonts/${file}`), postscriptName);
const LATIN = face('NotoSans-Regular.ttf');
const ARABIC = face('NotoSansArabic-Regular.ttf');
const HEBREW = face('NotoSansHebrew-Regular.ttf');

/** What the writer draws of a run: glyphs, their placement, direction and width. */
const drawn = (run: GlyphRun) => ({
  glyphs: run.glyphs.map((glyph) => glyph.id),
  positions: run.positions.map(({ xAdvance, yAdvance, xOffset, yOffset }) => [
    xAdvance,
    yAdvance,
    xOffset,
    yOffset,
  ]),
  direction: run.direction,
  advanceWidth: run.advanceWidth,
});

describe('WordShaper', () => {
  it.each([
    ['kerned Latin', LATIN, 'AV Wa To Ty "office" (ffi) fluffy'],
    ['a time and a name', LATIN, '00:00:04 Speaker 1: so the next item'],
    [
      'colons in times, in a row and at the ends',
      LATIN,
      '01:05:48 12:30:45.5 a::b :start end: 1:2',
    ],
    ['nothing of a script', LATIN, '12:30 - 45 %'],
    ['numbers beside a fraction slash', LATIN, 'add 1\u20442 cup at 10:30 and 3/4 more'],
    ['blanks at both ends and in a row', LATIN, '  two   blanks  '],
    ['Vietnamese marks', LATIN, 'Tiếng Việt có dấu: ầ ẫ ự ỡ'],
    ['Cyrillic and Greek', LATIN, 'Съешь же ещё этих булок; Ελληνικά'],
    ['joined Arabic with vowels', ARABIC, 'وَالسَّلَامُ عَلَيْكُمْ مرحبا بكم'],
    ['Arabic with digits', ARABIC, 'سطر ثالث 123 (نعم)'],
    ['Arabic with a colon and a time', ARABIC, 'ملاحظة: الساعة 12:30 نص:نعم'],
    ['Hebrew', HEBREW, 'שלום עולם שורה שנייה'],
    ['Hebrew with a colon and a time', HEBREW, 'שעה: 10:45 שלום:עולם'],
  ])('lays out %s word by word as the engine does whole', (_name, font, text) => {
    const shaper = new WordShaper(font);
    // Checked before the comparison: a face that does not shape words apart is laid out whole, and
    // the results would then agree without any word having been put together.
    expect(shaper.apart).toBe(true);
    expect(drawn(shaper.layout(text))).toEqual(drawn(font.layout(text)));
    // Again, from its words already shaped.
    expect(drawn(shaper.layout(text))).toEqual(drawn(font.layout(text)));
  });

  it.each([
    // A contextual space between Hangul syllables: words cannot be shaped apart.
    ['the Korean face', false, face('NotoSansCJK-Regular.ttc', 'NotoSansCJKkr-Regular')],
    ['the Devanagari face', false, face('NotoSansDevanagari-Regular.ttf')],
    ['the base face', true, LATIN],
    ['the Thai face', true, face('NotoSansThai-Regular.ttf')],
  ])('tells whether %s shapes words apart: %s', (_name, apart, font) => {
    expect(shapesWordsApart(font)).toBe(apart);
  });

  it('tells which characters no lookup of a face sees: the blank and the colon, not the kerned slash', () => {
    // 0x20 is the blank, 0x3a the colon and 0x2f the slash. The slash is asked for as well, so
    // that an answer naming every character would fail.
    expect(unseenCharacters(LATIN, [0x20, 0x3a, 0x2f])).toEqual(new Set([0x20, 0x3a]));
  });

  it.each([
    'NotoSans-Regular.ttf',
    'NotoSansArabic-Regular.ttf',
    'NotoSansHebrew-Regular.ttf',
    'NotoSansThai-Regular.ttf',
    'NotoSansDevanagari-Regular.ttf',
    'NotoSansArmenian-Regular.ttf',
    'NotoSansGeorgian-Regular.ttf',
    'NotoSansEthiopic-Regular.ttf',
    'NotoSansLao-Regular.ttf',
    'NotoSansKhmer-Regular.ttf',
    'NotoSansMyanmar-Regular.ttf',
  ])('reads the kerning pairs of %s from its bytes as their decoded form says', (file) => {
    const font = face(file);
    // Without the face's bytes in reach, every pair set is decoded instead.
    const decoded = new Proxy(font, {
      // Only `stream` is hidden. Other reads go to the real font with the font itself as receiver,
      // so its getters work as usual and both calls look at the same tables.
      get: (target, key) => (key === 'stream' ? undefined : Reflect.get(target, key)),
    });
    // Blank, punctuation, a digit and Latin letters: a face may have no glyph for some of them,
    // and both ways of reading must still give the same set.
    const codePoints = [...' :/.,-0Va(['].map((c) => c.codePointAt(0)!);
    expect(unseenCharacters(font, codePoints)).toEqual(unseenCharacters(decoded, codePoints));
  });

  it('lays out whole where the face does not shape words apart', () => {
    const korean = face('NotoSansCJK-Regular.ttc', 'NotoSansCJKkr-Regular');
    // The blank stands between two Hangul syllables, the very context in which this face's space
    // can change, so shaping the two words apart could give another result.
    const text = '안녕하세요 세계';
    expect(drawn(new WordShaper(korean).layout(text))).toEqual(drawn(korean.layout(text)));
  });

  it("hands a document face the run it put together, for the embedder's encoding", () => {
    const font = documentFace(openFace(appAsset('fonts/NotoSans-Regular.ttf')));
    const run = new WordShaper(font).layout('so the next item');
    // `toBe` asks for the same object, not an equal one. The shaper has to lay the text out first,
    // since the document face can only hand back a run it has already been given.
    expect(font.layout('so the next item')).toBe(run);
  });
});
