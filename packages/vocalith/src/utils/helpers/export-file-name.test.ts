/*
 * Checks that export names are reduced to safe ASCII with fallbacks, and that text direction
 * follows from a language code.
 */
import { describe, expect, it } from 'vitest';
import { exportFileName, isRightToLeftLanguage } from './export-file-name';
import { ExportFormat } from './export-format';

describe('exportFileName', () => {
  // Name, then order id, then "transcript": 'ид' filters to nothing, so the last applies. The
  // 100-character cut excludes the extension.
  it.each([
    ['Team call 3/4', 'o1', ExportFormat.pdf, 'Teamcall34.pdf'],
    ['snake_case-name.v2', 'o1', ExportFormat.txt, 'snake_casenamev2.txt'],
    ['اجتماع الفريق', 'ord-77/a', ExportFormat.docx, 'ord77a.docx'],
    ['会議', 'ид', ExportFormat.srt, 'transcript.srt'],
    ['x'.repeat(300), 'o1', ExportFormat.vtt, `${'x'.repeat(100)}.vtt`],
    ['مرحبا', 'y'.repeat(150), ExportFormat.pdf, `${'y'.repeat(100)}.pdf`],
  ])('%j (order id %j) exports as %#', (name, orderId, format, expected) => {
    expect(exportFileName(name, orderId, format)).toBe(expected);
  });
});

describe('isRightToLeftLanguage', () => {
  // Only the first two letters count, in either case, so 'arn' matches as 'ar'.
  it.each([
    ['AR-eg', true],
    ['arn', true],
    ['he-IL', true],
    ['fa-IR', true],
    ['ur-PK', true],
    ['ps-AF', true],
    ['en', false],
    ['tr-TR', false],
    ['', false],
  ])('%s → %s', (language, expected) => {
    expect(isRightToLeftLanguage(language)).toBe(expected);
  });
});
