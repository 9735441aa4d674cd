import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setLauncherSettings } from 'brindlewick-app-base/helpers/launcher-settings';
import { buildDocx, DocxHelper } from './docx-helper';
import { ExportFormat } from './export-format';
import { ShareExportHelper } from './share-export-helper';
import { entriesOf, exportTranscript } from './testing/export-fixture';
import { appAsset, exportPlatform, TEST_WEBSITE } from './testing/export-platform';
import { inspectDocx as inspect } from './testing/docx-inspect';
import { runTool } from './testing/external-tool';
import { formedText } from './transcript-text-writer';

// Every hazard of a paragraph: a control character and U+FFFF (not XML), a lone surrogate,
// leading and trailing spaces, quotes and markup characters, right-to-left and CJK text.
const TEXT =
  'bell\u0007 and \uFFFF gone, lone \uD800 too\n\n   three leading spaces and two trailing  \n' +
  '"quoted" \'single\' & <tag>\n\nمرحبا بالعالم\n\n中文文本';
const PARAGRAPHS = [
  'bell and  gone, lone  too',
  '   three leading spaces and two trailing  ',
  '"quoted" \'single\' & <tag>',
  'مرحبا بالعالم',
  '中文文本',
];

const ENTRIES = [
  '[Content_Types].xml',
  '_rels/.rels',
  'word/document.xml',
  'word/_rels/document.xml.rels',
  'word/media/watermark.png',
];

const scratch = () => mkdtempSync(join(tmpdir(), 'docx-'));

/** Converts DOCX files with a word processor, a profile of its own per run so parallel or leftover instances cannot interfere. */
function convertWithWordProcessor(format: string, out: string, sources: string[]): void {
  runTool(
    'soffice',
    [
      `-env:UserInstallation=file://${scratch()}`,
      '--headless',
      '--convert-to',
      format,
      '--outdir',
      out,
      ...sources,
    ],
    { timeout: 180_000 },
  );
}

interface PlacedWord {
  text: string;
  xMin: number;
  xMax: number;
  yMin: number;
}

/** The words of a PDF with their boxes, as pdftotext lays them out (left to right on the page). */
function placedWords(pdf: string): PlacedWord[] {
  const html = runTool('pdftotext', ['-bbox', pdf, '-']).toString();
  return [
    ...html.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)"[^>]*>([^<]*)<\/word>/g),
  ].map(([, xMin, yMin, xMax, text]) => ({ text, xMin: +xMin, xMax: +xMax, yMin: +yMin }));
}

// One entry each: a speaker, and a text whose full stop ends it. The stop is neutral, so it
// takes the paragraph's direction: in a left-to-right paragraph it lands right of the words.
const RIGHT_TO_LEFT: [language: string, speaker: string, first: string, last: string][] = [
  ['ar', 'أحمد', 'مرحبا', 'بالعالم'],
  ['he', 'דנה', 'שלום', 'עולם'],
  ['ur', 'احمد', 'ہیلو', 'دنیا'],
];

function docxFile(rightToLeft = false): string {
  const path = join(scratch(), 'export.docx');
  writeFileSync(path, buildDocx(TEXT, rightToLeft, appAsset('assets/watermark.png'), TEST_WEBSITE));
  return path;
}

describe('DOCX export', () => {
  afterEach(() => setLauncherSettings(undefined));

  it('holds the five entries in order, each Deflate, with sizes of their bytes', () => {
    const entries = inspect(docxFile());
    expect(entries.map((e) => e.name)).toEqual(ENTRIES);
    expect(entries.every((e) => e.deflate && e.size === e.read)).toBe(true);
    expect(entries[4].size).toBe(appAsset('assets/watermark.png').length);
    expect(entries.slice(0, 4).map((e) => e.root)).toEqual([
      'Types',
      'Relationships',
      'w:document',
      'Relationships',
    ]);
  });

  it.each([
    [false, 'left'],
    [true, 'start'],
  ])('keeps every paragraph as written (right to left: %s, body justified %s)', (rtl, jc) => {
    const document = inspect(docxFile(rtl))[2];
    expect(document.texts).toEqual([...PARAGRAPHS, 'Transcribed by Vocalith']);
    expect(document.jc).toEqual(['center', ...PARAGRAPHS.map(() => jc), 'right']);
  });

  it('an empty text gives only the header and the link paragraph', () => {
    const path = join(scratch(), 'empty.docx');
    writeFileSync(path, buildDocx('', false, appAsset('assets/watermark.png'), TEST_WEBSITE));
    expect(inspect(path)[2].jc).toEqual(['center', 'right']);
  });

  it('"\\r\\n" and "\\r" end lines as "\\n" does, leaving no carriage return in a paragraph', () => {
    const path = join(scratch(), 'line-ends.docx');
    const text = 'one\r\ntwo\rthree\r\n\r\nfour';
    writeFileSync(path, buildDocx(text, false, appAsset('assets/watermark.png'), TEST_WEBSITE));
    expect(inspect(path)[2].texts).toEqual([
      'one',
      'two',
      'three',
      'four',
      'Transcribed by Vocalith',
    ]);
  });

  it('a word processor reads the paragraphs exactly', () => {
    const source = docxFile(true);
    const out = scratch();
    convertWithWordProcessor('txt:Text (encoded):UTF8', out, [source]);
    const text = readFileSync(join(out, 'export.txt'), 'utf8').replace(/^\uFEFF/, '');
    expect(text.split(/\r?\n/).filter((line) => line.length > 0)).toEqual([
      ...PARAGRAPHS,
      'Transcribed by Vocalith',
    ]);
  }, 200_000);

  describe('right to left, as a word processor lays it out', () => {
    const out = scratch();
    const pdfOf = (language: string) => join(out, `${language}.pdf`);

    beforeAll(() => {
      const sources = RIGHT_TO_LEFT.map(([language, speaker, first, last]) => {
        const text = formedText(
          entriesOf([1_000, 4_000, `${first} ${last}.`, speaker]),
          'withTimeAndSpeaker',
        );
        const path = join(out, `${language}.docx`);
        writeFileSync(path, buildDocx(text, true, appAsset('assets/watermark.png'), TEST_WEBSITE));
        return path;
      });
      // One run for all three: each start of the word processor costs seconds.
      convertWithWordProcessor('pdf', out, sources);
    }, 200_000);

    it.each(RIGHT_TO_LEFT)(
      '%s: the time right of the speaker, the full stop left of the first word, lines at the right edge',
      (language, speaker, first) => {
        const words = placedWords(pdfOf(language));
        // The glyphs come out in the page's order, so a right-to-left word reads reversed.
        const find = (word: string) =>
          words.find((w) => {
            const bare = w.text.replace('.', '');
            return bare === word || bare === [...word].reverse().join('');
          })!;
        const [time, name, firstWord] = [find('00:00:01'), find(speaker), find(first)];
        const stop = words.find((w) => w.text.includes('.'))!;
        expect(time.xMin).toBeGreaterThan(name.xMax);
        expect(stop.text.startsWith('.')).toBe(true);
        expect(stop.xMin).toBeLessThan(firstWord.xMin);
        // The link paragraph is right-aligned without a direction of its own: the body lines end where it ends.
        const rightEdge = words.find((w) => w.text === 'Vocalith')!.xMax;
        expect(Math.abs(time.xMax - rightEdge)).toBeLessThan(3);
        expect(Math.abs(firstWord.xMax - rightEdge)).toBeLessThan(3);
      },
    );
  });

  it('writes the package to the documents directory and the export saves and opens it', async () => {
    const p = exportPlatform();
    await ShareExportHelper.export(exportTranscript(), ExportFormat.docx, 'withTime');
    const bytes = p.fileSystem.peek('/documents/Teamcall34.docx')!;
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    expect(p.fileSaver.callsTo('saveFile')).toEqual([['/documents/Teamcall34.docx']]);
    expect(p.fileOpener.callsTo('open')).toEqual([['/documents/Teamcall34.docx']]);
  });

  it('a missing watermark rejects and writes no file', async () => {
    const p = exportPlatform({ assets: false });
    await expect(DocxHelper.generate('text', 'a.docx', false)).rejects.toThrow(/watermark/);
    expect(p.fileSystem.filePaths()).toEqual([]);
  });
});
