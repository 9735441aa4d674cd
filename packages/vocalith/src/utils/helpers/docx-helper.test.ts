import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { setLauncherSettings } from 'brindlewick-app-base/helpers/launcher-settings';
import { buildDocx, DocxHelper } from './docx-helper';
import { ExportFormat } from './export-format';
import { ShareExportHelper } from './share-export-helper';
import { exportTranscript } from './testing/export-fixture';
import { appAsset, exportPlatform, TEST_WEBSITE } from './testing/export-platform';
import { inspectDocx as inspect } from './testing/docx-inspect';
import { runTool } from './testing/external-tool';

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
    [true, 'right'],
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
    // A profile of its own per run, so parallel or leftover instances cannot interfere.
    runTool(
      'soffice',
      [
        `-env:UserInstallation=file://${scratch()}`,
        '--headless',
        '--convert-to',
        'txt:Text (encoded):UTF8',
        '--outdir',
        out,
        source,
      ],
      { timeout: 180_000 },
    );
    const text = readFileSync(join(out, 'export.txt'), 'utf8').replace(/^\uFEFF/, '');
    expect(text.split(/\r?\n/).filter((line) => line.length > 0)).toEqual([
      ...PARAGRAPHS,
      'Transcribed by Vocalith',
    ]);
  }, 200_000);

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
