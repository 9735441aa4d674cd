/*
 * Generates real PDFs on a test platform and judges them from outside, with command line PDF tools
 * and pdf-lib, instead of looking into the writer. Most tests go through pdfOf, which copies the
 * generated file from the platform's file system to a real path the tools can open. From there
 * text, fonts and word boxes are parsed out of tool output, and a grey rendering of page 1 shows
 * where ink lies. The platform is made anew before each test, so nothing may be generated outside
 * one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDict, PDFDocument, PDFName, PDFString } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLauncherSettings } from 'brindlewick-app-base/helpers/launcher-settings';
import { ExportFormat } from './export-format';
import { PDF_BODY_TOP, PDF_LINE_HEIGHT, PDF_PAGE } from './pdf-document';
import { PdfHelper } from './pdf-helper';
import { ShareExportHelper } from './share-export-helper';
import { exportTranscript } from './testing/export-fixture';
import { exportPlatform, TEST_WEBSITE, type ExportPlatform } from './testing/export-platform';
import { runTool } from './testing/external-tool';

let p: ExportPlatform;

/**
 * The path is for the external tools, the bytes for pdf-lib. Each call writes into a temporary
 * directory of its own, so two documents of one test cannot overwrite each other.
 */
async function pdfOf(text: string, { rtl = false, language = 'en-US' } = {}) {
  const file = await PdfHelper.generate(text, 'export.pdf', rtl, language);
  const bytes = p.fileSystem.peek(file.path)!;
  const path = join(mkdtempSync(join(tmpdir(), 'pdf-')), 'export.pdf');
  writeFileSync(path, bytes);
  return { path, bytes };
}

const pageCount = (path: string) =>
  Number(/Pages:\s+(\d+)/.exec(runTool('pdfinfo', [path]).toString())![1]);
/**
 * With -layout, words that stand on one line of the page stay on one output line, so the footer's
 * text and its page number can be matched together as the last line.
 */
const pageText = (path: string, page: number) =>
  runTool('pdftotext', ['-f', `${page}`, '-l', `${page}`, '-layout', path, '-']).toString();
/**
 * The first two lines of the tool's output are the column titles and a rule, hence the slice.
 */
const fonts = (path: string) =>
  runTool('pdffonts', [path])
    .toString()
    .split('\n')
    .slice(2)
    .filter(Boolean)
    .map((line) => {
      const [name, ...rest] = line.split(/\s+/);
      // Counted from the end because the type column can hold spaces, as in "CID TrueType". The
      // last five fields are emb, sub, uni and the two numbers of the object ID, so -5 to -3 takes
      // emb and sub.
      const [emb, sub] = rest.slice(-5, -3);
      return {
        face: name.replace(/^[A-Z]{6}\+/, ''),
        embedded: emb === 'yes',
        subset: sub === 'yes',
      };
    });

/** Page 1's words as the reader finds them, each with its box in points (to 0.01). */
const wordBoxes = (path: string) =>
  [
    ...runTool('pdftotext', ['-f', '1', '-l', '1', '-bbox', path, '-'])
      .toString()
      .matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)</g),
  ].map(
    ([, ...m]) =>
      `${m[4]} ${m
        .slice(0, 4)
        .map((n) => Number(n).toFixed(2))
        .join(' ')}`,
  );

/** Page 1 as 8-bit grey (PGM, read without any image decoder) at one pixel per point. */
function grey(path: string): {
  width: number;
  height: number;
  ink: (x: number, y: number) => boolean;
} {
  const pgm = runTool('pdftoppm', ['-gray', '-r', '72', '-f', '1', '-l', '1', '-singlefile', path]);
  // Decoded as latin1 so that one character is one byte and the match length is also the offset of
  // the first pixel. A header of "P5", "596 842" and "255", each followed by one line break, is 3
  // + 8 + 4 = 15 bytes, so pixel (x, y) is byte 15 + 596y + x.
  const header = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(pgm.subarray(0, 40).toString('latin1'))!;
  const [width, height, offset] = [Number(header[1]), Number(header[2]), header[0].length];
  // Grey runs from 0 for black to 255 for white, so the darker half counts as ink and faint
  // antialiased edges do not.
  return { width, height, ink: (x, y) => pgm[offset + y * width + x] < 128 };
}

/** For each body line, whether the middle of its box holds ink, and its leftmost and rightmost ink. */
function lineInk(path: string, lines: number) {
  const { width, ink } = grey(path);
  return Array.from({ length: lines }, (_, k) => {
    const top = PDF_BODY_TOP + k * PDF_LINE_HEIGHT;
    const xs: number[] = [];
    // Only the middle 40% of the line box is scanned, which keeps parts of neighbouring lines that
    // reach into this box from counting as its ink.
    for (let y = Math.ceil(top + 0.3 * PDF_LINE_HEIGHT); y < top + 0.7 * PDF_LINE_HEIGHT; y++) {
      for (let x = 0; x < width; x++) if (ink(x, y)) xs.push(x);
    }
    // Without ink the minimum of nothing is Infinity and the maximum -Infinity, so left and right
    // mean something only where inked is true.
    return { inked: xs.length > 0, left: Math.min(...xs), right: Math.max(...xs) };
  });
}

describe('PDF export', () => {
  beforeEach(() => {
    p = exportPlatform();
  });
  afterEach(() => setLauncherSettings(undefined));

  it('one page: A4, the text, "1/1" and the link, one link annotation to the website', async () => {
    const { path, bytes } = await pdfOf('Hello from the meeting.\nSecond line.');
    const info = runTool('pdfinfo', [path]).toString();
    const [, w, h] = /Page size:\s+([\d.]+) x ([\d.]+)/.exec(info)!;
    expect(pageCount(path)).toBe(1);
    // A4 is 210 by 297 mm; at 72 points to 25.4 mm that is 595.2756 by 841.8898 points.
    expect(Math.abs(Number(w) - 595.2756)).toBeLessThan(0.01);
    expect(Math.abs(Number(h) - 841.8898)).toBeLessThan(0.01);
    const text = pageText(path, 1);
    expect(text).toContain('Hello from the meeting.');
    expect(text.trim().split('\n').at(-1)).toMatch(/^Transcribed by Vocalith\s+1\/1$/);

    const doc = await PDFDocument.load(bytes);
    // A page without annotations has no Annots array and counts as an empty list, and the array's
    // entries are references that have to be resolved in the document's context.
    const links = doc
      .getPages()
      .map((page) =>
        (page.node.Annots()?.asArray() ?? []).map((ref) => doc.context.lookup(ref, PDFDict)),
      );
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveLength(1);
    const action = links[0][0].lookup(PDFName.of('A'), PDFDict);
    // Comparing by identity works because pdf-lib keeps one PDFName object for each name.
    expect(links[0][0].get(PDFName.of('Subtype'))).toBe(PDFName.of('Link'));
    expect(action.lookup(PDFName.of('URI'), PDFString).decodeText()).toBe(TEST_WEBSITE);
  });

  it('three pages: "i/3" on each, the link only on the last', async () => {
    const lines = Array.from({ length: 100 }, (_, i) => `Line ${i + 1} of the long transcript.`);
    const { path, bytes } = await pdfOf(lines.join('\n'));
    expect(pageCount(path)).toBe(3);
    for (const page of [1, 2, 3]) {
      const text = pageText(path, page).trim();
      expect(text.split('\n').at(-1)).toMatch(
        page === 3 ? /^Transcribed by Vocalith\s+3\/3$/ : new RegExp(`^\\s*${page}/3$`),
      );
    }
    expect(pageText(path, 3)).toContain('Line 100 of the long transcript.');
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPages().map((page) => page.node.Annots()?.size() ?? 0)).toEqual([0, 0, 1]);
  });

  it('one paragraph of more lines than a face keeps layouts for reads back whole', async () => {
    // Its lines, each its own text, are all laid out before any is drawn: the first with letters
    // new to the document is encoded long after its layout was let go, and is laid out again.
    const words = Array.from({ length: 24_000 }, (_, i) =>
      i === 30 ? 'Quixotic' : i === 23_990 ? 'Zephyr' : `t${i}`,
    );
    const { path } = await pdfOf(words.join(' '));
    const pages = pageCount(path);
    expect(pages).toBeGreaterThan(30);
    // Dropping the numbered words leaves the two marker words and the footer. A numbered word that
    // came back damaged would not match the pattern, would stay in the list and would fail the
    // exact comparison.
    const wordsOn = (page: number) =>
      pageText(path, page)
        .split(/\s+/)
        .filter((word) => word && !/^t\d+$/.test(word));
    expect(wordsOn(1)).toEqual(['Quixotic', `1/${pages}`]);
    expect(wordsOn(pages)).toEqual([
      'Zephyr',
      'Transcribed',
      'by',
      'Vocalith',
      `${pages}/${pages}`,
    ]);
    // Every other word in its place.
    expect(pageText(path, 1)).toContain('t28 t29 Quixotic t31 t32');
  });

  it('an empty text gives one page with the header and the footer', async () => {
    const { path } = await pdfOf('');
    expect(pageCount(path)).toBe(1);
    expect(pageText(path, 1).trim()).toMatch(/^Transcribed by Vocalith\s+1\/1$/);
    // The first three body line slots must be blank, so the header has to end above the body.
    expect(lineInk(path, 3).map((line) => line.inked)).toEqual([false, false, false]);
  });

  it.each([
    ['Latin', 'The quick brown fox jumps over the lazy dog.', 'en-US', ['NotoSans-Regular']],
    ['Vietnamese', 'Tiếng Việt có dấu: ầ ẫ ự ỡ', 'vi-VN', ['NotoSans-Regular']],
    ['Cyrillic and Greek', 'Съешь же ещё этих булок; Ελληνικά', 'ru-RU', ['NotoSans-Regular']],
    ['Japanese', '日本語のテキストです。', 'ja-JP', ['NotoSans-Regular', 'NotoSansCJKjp-Regular']],
  ])(
    '%s: the text reads back and only the faces it needs are embedded, as subsets',
    async (_, text, language, faces) => {
      const { path } = await pdfOf(text, { language });
      expect(pageText(path, 1)).toContain(text);
      const embedded = fonts(path);
      // An exact match, so an unneeded face fails as much as a missing one; sorting takes the
      // order of embedding out of it.
      expect(embedded.map((f) => f.face).sort()).toEqual([...faces].sort());
      expect(embedded.every((f) => f.embedded && f.subset)).toBe(true);
    },
  );

  it('a Latin export loads no other face', async () => {
    await pdfOf('Only Latin here.');
    expect(p.loadedAssets.filter((a) => a.startsWith('fonts/'))).toEqual([
      'fonts/NotoSans-Regular.ttf',
    ]);
  });

  it.each([
    [
      'Arabic',
      'ar-SA',
      ['مرحبا بكم في الاختبار', 'وَالسَّلَامُ عَلَيْكُمْ', 'سطر ثالث 123'],
      'NotoSansArabic-Regular',
    ],
    ['Hebrew', 'he-IL', ['שלום עולם', 'שורה שנייה', 'שורה שלישית'], 'NotoSansHebrew-Regular'],
    [
      'Hindi',
      'hi-IN',
      ['नमस्ते दुनिया', 'क्षत्रिय श्री द्वार', 'तीसरी पंक्ति'],
      'NotoSansDevanagari-Regular',
    ],
    ['Bengali', 'bn-BD', ['বাংলা ভাষা', 'দ্বিতীয় লাইন', 'তৃতীয় লাইন'], 'NotoSansBengali-Regular'],
    ['Thai', 'th-TH', ['สวัสดีชาวโลก', 'บรรทัดที่สอง', 'บรรทัดที่สาม'], 'NotoSansThai-Regular'],
    ['Japanese', 'ja-JP', ['こんにちは世界', '二行目です', '三行目です'], 'NotoSansCJKjp-Regular'],
    ['Korean', 'ko-KR', ['안녕하세요 세계', '두 번째 줄', '세 번째 줄'], 'NotoSansCJKkr-Regular'],
    ['Chinese', 'zh-CN', ['你好世界', '第二行', '第三行'], 'NotoSansCJKsc-Regular'],
  ])("%s: ink on every line, in the script's own face", async (_, language, lines, face) => {
    const rtl = language.startsWith('ar') || language.startsWith('he');
    const { path } = await pdfOf(lines.join('\n'), { rtl, language });
    // One slot more than the text has lines is read and must be blank: three lines give true,
    // true, true, false, so a line that wrapped or slipped down would show.
    expect(lineInk(path, lines.length + 1).map((line) => line.inked)).toEqual([
      ...lines.map(() => true),
      false,
    ]);
    // Containment is enough here, since the base face may be embedded beside the script's own.
    expect(fonts(path).map((f) => f.face)).toContain(face);
  });

  // Runs of two faces and two directions on one line: what shaping words apart or caching them
  // could get wrong (order, mirroring, the face of each run, where each word stands).
  it.each([
    [
      'Latin inside Arabic',
      { rtl: true, language: 'ar-SA' },
      ['اجتماع Zoom الأسبوعي (الساعة 10) مع Sam Lee', 'قال: "OK" ثم [انتهى] الاجتماع'],
      ['NotoSans-Regular', 'NotoSansArabic-Regular'],
    ],
    [
      'a CJK name in English',
      { rtl: false, language: 'en-US' },
      ['Meeting with 山田太郎 about the plan', 'Next: 山田 (Tokyo) and Ana, at 10:30'],
      ['NotoSans-Regular', 'NotoSansCJKsc-Regular'],
    ],
  ])('mixed runs, %s: same words in the same places', async (name, options, lines, faces) => {
    const { path } = await pdfOf(lines.join('\n'), options);
    expect(
      fonts(path)
        .map((f) => f.face)
        .sort(),
    ).toEqual(faces);
    expect(lineInk(path, lines.length + 1).map((line) => line.inked)).toEqual([
      ...lines.map(() => true),
      false,
    ]);
    // The test's name picks the snapshot: "Latin inside Arabic" reads
    // mixed-runs-latin-inside-arabic.pdf.txt, so renaming a case detaches it from its file.
    const file = `./golden/mixed-runs-${name.toLowerCase().replaceAll(' ', '-')}.pdf.txt`;
    await expect(`${wordBoxes(path).join('\n')}\n`).toMatchFileSnapshot(file);
  });

  it('right to left: lines end at the right margin and the header stays centred', async () => {
    const { path } = await pdfOf('مرحبا', { rtl: true, language: 'ar-EG' });
    const [line] = lineInk(path, 1);
    const right = PDF_PAGE.width - PDF_PAGE.margin;
    // The rendering has one pixel per point, so ink columns compare directly with page measures;
    // three points leave room for side bearings and rounding.
    expect(Math.abs(line.right - right)).toBeLessThan(3);
    expect(line.left).toBeGreaterThan(PDF_PAGE.width / 2);
    const { width, ink } = grey(path);
    const headerRow = Math.round(PDF_PAGE.margin + 25);
    // One pixel row through the header, in ascending order, so the first and last entries are its
    // edges and their mean its centre. A row without ink gives NaN, which fails the comparison.
    const xs = [...Array(width).keys()].filter((x) => ink(x, headerRow));
    expect(Math.abs((xs[0] + xs[xs.length - 1]) / 2 - PDF_PAGE.width / 2)).toBeLessThan(3);
  });

  it('a missing font fails the export and writes nothing', async () => {
    p = exportPlatform({ assets: false });
    // The watermark gets an entry, even if an empty one, so that the font is the asset the
    // rejection has to name.
    p.assetBytes.set('assets/watermark.png', new Uint8Array());
    await expect(
      ShareExportHelper.export(exportTranscript(), ExportFormat.pdf, 'plain'),
    ).rejects.toThrow(/fonts\/NotoSans-Regular.ttf/);
    expect(p.fileSystem.filePaths()).toEqual([]);
  });
});
