import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Font } from 'fontkit';
import { describe, expect, it } from 'vitest';
import { documentFace, openFace, postHeaderOf } from './fontkit-bridge';
import { appAsset } from './testing/export-platform';

const FONTS = new URL('../../../public/fonts/', import.meta.url);
const CJK = ['jp', 'kr', 'sc', 'tc'].map((region) => `NotoSansCJK${region}-Regular`);
/** Every face the export can embed: each file, and each face of the CJK collection. */
const FACES: [string, string | undefined][] = [
  ...readdirSync(FONTS)
    .filter((file) => file.endsWith('.ttf'))
    .map((file): [string, undefined] => [file, undefined]),
  ...CJK.map((name): [string, string] => ['NotoSansCJK-Regular.ttc', name]),
];

const open = (file: string, postscriptName?: string) =>
  openFace(appAsset(`fonts/${file}`), postscriptName);

/** The layout of each text as the engine gives it in a process of its own, where nothing was changed. */
function untouchedLayouts(cases: [string, string | undefined, string][]) {
  const script = `
    import * as fontkit from 'fontkit';
    import { readFileSync } from 'node:fs';
    const out = JSON.parse(process.argv[1]).map(([file, name, text]) => {
      let face = fontkit.create(readFileSync(new URL(file, ${JSON.stringify(FONTS.href)})), name);
      if (face.fonts) face = face.getFont(name);
      const run = face.layout(text);
      return {
        glyphs: run.glyphs.map((glyph) => glyph.id),
        positions: run.positions.map((p) => [p.xAdvance, p.yAdvance, p.xOffset, p.yOffset]),
      };
    });
    console.log(JSON.stringify(out));`;
  const cwd = fileURLToPath(new URL('../../..', import.meta.url));
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(cases)],
    { cwd, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(output.toString()) as { glyphs: number[]; positions: number[][] }[];
}

describe('the export faces', () => {
  it('place marks as the engine does with every anchor decoded at once', () => {
    const cases: [string, string | undefined, string][] = [
      // Marks on bases, marks on marks, and a vowel on a ligature (lam-alef).
      ['NotoSans-Regular.ttf', undefined, 'Tiếng Việt có dấu: ầ ẫ ự ỡ q̣̇ x̂́ ṩ ǘ'],
      ['NotoSansArabic-Regular.ttf', undefined, 'وَالسَّلَامُ عَلَيْكُمْ لَا لُا'],
      ['NotoSansHebrew-Regular.ttf', undefined, 'שָׁלוֹם בְּרֵאשִׁית'],
      ['NotoSansThai-Regular.ttf', undefined, 'สวัสดีชาวโลก ที่ น้ำ กิ่ง'],
    ];
    const expected = untouchedLayouts(cases);
    const here = cases.map(([file, name, text]) => {
      const run = open(file, name).layout(text);
      return {
        glyphs: run.glyphs.map((glyph) => glyph.id),
        positions: run.positions.map((p) => [p.xAdvance, p.yAdvance, p.xOffset, p.yOffset]),
      };
    });
    expect(here).toEqual(expected);
    // The texts do attach marks: some glyph sits off its pen position.
    expect(here.map((run) => run.positions.some(([, , x, y]) => x !== 0 || y !== 0))).toEqual(
      cases.map(() => true),
    );
  });

  /** The base face with a slant, a fixed pitch and memory figures written into its header. */
  function edited(): Font {
    const bytes = appAsset('fonts/NotoSans-Regular.ttf').slice();
    const { offset } = (
      open('NotoSans-Regular.ttf') as unknown as {
        directory: { tables: Record<string, { offset: number }> };
      }
    ).directory.tables.post;
    const view = new DataView(bytes.buffer);
    view.setInt32(offset + 4, -12.5 * 0x10000);
    [1, 2048, 4096, 3, 70000].forEach((value, i) => view.setUint32(offset + 12 + 4 * i, value));
    return openFace(bytes);
  }

  it.each([
    ...FACES.map(([file, name]): [string, () => Font] => [
      `${file} ${name ?? ''}`,
      () => open(file, name),
    ]),
    ['a slanted fixed-pitch face', edited],
  ])("%s: the post table's header from the bytes is the decoded one", (_name, make) => {
    const face = make();
    const decoded = (face as unknown as { post: Record<string, unknown> }).post;
    const header = postHeaderOf(face)!;
    for (const key of [
      'version',
      'italicAngle',
      'underlinePosition',
      'underlineThickness',
      'isFixedPitch',
      'minMemType42',
      'maxMemType42',
      'minMemType1',
      'maxMemType1',
    ]) {
      expect([key, header[key]]).toEqual([key, decoded[key]]);
    }
    // The rest of the table is the decoded one's.
    expect(header.names).toEqual(decoded.names);
    expect(header.numberOfGlyphs).toEqual(decoded.numberOfGlyphs);
    // What the embedder reads, through the face it is given.
    const slant = (font: Font) => (font as unknown as { italicAngle: number }).italicAngle;
    expect(slant(documentFace(make()))).toBe(slant(face));
  });
});
