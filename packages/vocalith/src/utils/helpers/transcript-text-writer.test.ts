/*
 * Checks the three text writers in two ways: against stored golden files and literal strings, and
 * by handing their output to outside tools that read it independently. Nearly all tests share one
 * fixture of awkward entries, so changing that fixture also changes what the golden files must
 * hold.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { TextOption } from '../../routing/route-arguments';
import { EXPORT_ENTRIES, entriesOf } from './testing/export-fixture';
import { runTool } from './testing/external-tool';
import { formedText, srtText, vttText } from './transcript-text-writer';

/**
 * The type rejects an unknown option but does not demand a complete list: a new option must be
 * added here to be covered.
 */
const OPTIONS: TextOption[] = ['plain', 'withTime', 'withTimeAndSpeaker'];
const WRITERS = { txt: formedText, srt: srtText, vtt: vttText } as const;
const golden = (name: string) => readFileSync(new URL(`./golden/${name}`, import.meta.url));
const utf8 = (text: string) => Buffer.from(text, 'utf8');

describe('export texts', () => {
  describe.each(OPTIONS)('%s', (option) => {
    it.each(Object.keys(WRITERS) as (keyof typeof WRITERS)[])(
      '%s matches its golden file',
      (format) => {
        // Compared as bytes, so a changed line end or no-break space fails too.
        expect(utf8(WRITERS[format](EXPORT_ENTRIES, option))).toEqual(
          golden(`${option}.${format}`),
        );
      },
    );
  });

  it('an empty list gives an empty text, no SRT cue and a bare VTT header', () => {
    expect([formedText([], 'plain'), srtText([], 'withTime'), vttText([], 'plain')]).toEqual([
      '',
      '',
      'WEBVTT\n',
    ]);
  });

  it('times past a day do not wrap and milliseconds use "," in SRT and "." in VTT', () => {
    const srt = srtText(EXPORT_ENTRIES, 'withTime');
    const vtt = vttText(EXPORT_ENTRIES, 'withTime');
    // 3,723,004 ms is 1 h, 2 min, 3 s and 4 ms; the text's own time line drops the milliseconds.
    expect(srt).toContain('01:02:03,004 --> 01:02:05,000\n01:02:03\nfirst line');
    expect(srt).toContain('25:01:01,000 --> 25:01:02,500\n25:01:01\npast a day');
    expect(vtt).toContain('01:02:03.004 --> 01:02:05.000');
    expect(formedText(EXPORT_ENTRIES, 'withTimeAndSpeaker')).toContain('25:01:01 Ana\npast a day');
  });

  it('the TXT export is valid UTF-8 for iconv', () => {
    const text = formedText(
      [...EXPORT_ENTRIES, ...entriesOf([0, 1, 'مرحبا 日本 ✓', ''])],
      'withTime',
    );
    // iconv exits non-zero on invalid input, and `runTool` throws then.
    expect(runTool('iconv', ['-f', 'UTF-8', '-t', 'UTF-8'], { input: utf8(text) })).toEqual(
      utf8(text),
    );
  });

  describe.each(OPTIONS)('ffprobe reads one cue per entry (%s)', (option) => {
    const dir = mkdtempSync(join(tmpdir(), 'cues-'));
    it.each([
      ['srt', srtText],
      ['vtt', vttText],
    ] as const)('%s', (format, write) => {
      const path = join(dir, `cues.${format}`);
      writeFileSync(path, write(EXPORT_ENTRIES, option));
      const out = runTool('ffprobe', ['-v', 'error', '-show_packets', '-of', 'json', path]);
      const packets = (JSON.parse(out.toString()) as { packets: { pts_time: string }[] }).packets;
      // Packet times are in seconds, so 3,723,004 ms is expected as 3723.004. A cue lost for its
      // empty text would shorten the list.
      expect(packets.map((p) => Number(p.pts_time))).toEqual(
        EXPORT_ENTRIES.map((e) => e.start / 1000),
      );
    });
  });
});
