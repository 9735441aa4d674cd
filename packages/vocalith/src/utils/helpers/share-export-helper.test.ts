/*
 * Checks exporting and sharing against a fake platform: the calls reach recording fakes, and each
 * test reads back the arguments, the written bytes or the order of the steps. A fresh platform is
 * installed before each test and the launcher settings are cleared after it, so a failure injected
 * or a website changed in one test does not reach the next. The transcripts come from the shared
 * fixture, with just the field under test replaced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  launcherSettings,
  setLauncherSettings,
} from 'brindlewick-app-base/helpers/launcher-settings';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { WEB_APP_ORIGIN } from '../../routing/web-app-origin';
import { ExportFormat } from './export-format';
import { ShareExportHelper } from './share-export-helper';
import { entriesOf, exportTranscript } from './testing/export-fixture';
import { exportPlatform, type ExportPlatform } from './testing/export-platform';
import { formedText } from './transcript-text-writer';

/**
 * Replaced before each test; the two helpers below read it when called, so they see the current
 * test's platform.
 */
let p: ExportPlatform;
const decoded = (path: string) => new TextDecoder().decode(p.fileSystem.peek(path));
/**
 * Keeps just the write, save and open steps from the full trace, in call order, so other platform
 * calls do not disturb the comparison.
 */
const fileSteps = () =>
  p.trace.filter((call) =>
    ['fileSystem.writeBytes', 'fileSaver.saveFile', 'fileOpener.open'].includes(call),
  );
const origin = { left: 1, top: 2, width: 3, height: 4 };

describe('ShareExportHelper', () => {
  beforeEach(() => {
    p = exportPlatform({ assets: false });
  });
  afterEach(() => setLauncherSettings(undefined));

  describe('export', () => {
    // The fixture's name "Team call 3/4" loses its spaces and slash on the way to the path.
    it.each([
      [ExportFormat.txt, '/documents/Teamcall34.txt'],
      [ExportFormat.srt, '/documents/Teamcall34.srt'],
      [ExportFormat.vtt, '/documents/Teamcall34.vtt'],
    ])('writes, saves and opens %o', async (format, path) => {
      await ShareExportHelper.export(exportTranscript(), format, 'withTime');
      expect(fileSteps()).toEqual([
        'fileSystem.writeBytes',
        'fileSaver.saveFile',
        'fileOpener.open',
      ]);
      expect(p.fileSaver.callsTo('saveFile')).toEqual([[path]]);
      expect(p.fileOpener.callsTo('open')).toEqual([[path]]);
    });

    it('writes the text as UTF-8 without a byte order mark', async () => {
      const transcript = exportTranscript({
        entries: entriesOf([0, 1, 'مرحبا', '']),
      });
      await ShareExportHelper.export(transcript, ExportFormat.txt, 'plain');
      // Compares raw bytes, since `decoded` would hide a byte order mark: TextDecoder drops one by
      // default.
      expect([...p.fileSystem.peek('/documents/Teamcall34.txt')!]).toEqual([
        ...new TextEncoder().encode('مرحبا'),
      ]);
    });

    it('a second export under the same name replaces the first', async () => {
      await ShareExportHelper.export(exportTranscript(), ExportFormat.txt, 'plain');
      // No entries give an empty text, so any bytes left from the first export would show in the
      // last check.
      await ShareExportHelper.export(exportTranscript({ entries: [] }), ExportFormat.txt, 'plain');
      expect(p.fileSystem.filePaths()).toEqual(['/documents/Teamcall34.txt']);
      expect(decoded('/documents/Teamcall34.txt')).toBe('');
    });

    it('a failing save dialog is recorded and the file is still opened', async () => {
      const failure = new Error('picker broke');
      p.fileSaver.failOn('saveFile', failure);
      await ShareExportHelper.export(exportTranscript(), ExportFormat.srt, 'plain');
      // Checked by identity: the error recorded must be the very object the dialog threw, not a
      // wrapped copy.
      expect(p.crashReporting.callsTo('recordError')[0][0]).toBe(failure);
      expect(p.fileOpener.callsTo('open')).toEqual([['/documents/Teamcall34.srt']]);
    });

    it('a failing write ends the export with its error; nothing is saved or opened', async () => {
      const failure = new Error('disk full');
      p.fileSystem.failOn('writeBytes', failure);
      await expect(
        ShareExportHelper.export(exportTranscript(), ExportFormat.vtt, 'plain'),
      ).rejects.toBe(failure);
      expect(fileSteps()).toEqual(['fileSystem.writeBytes']);
    });

    it("a failure to open is not the export's", async () => {
      // The write and save succeed here, so the export resolves even though nothing could show the
      // file.
      p.fileOpener.failOn('open');
      await expect(
        ShareExportHelper.export(exportTranscript(), ExportFormat.txt, 'plain'),
      ).resolves.toBeUndefined();
    });
  });

  describe('share', () => {
    it('as a link: the sharing page with the order id encoded', async () => {
      await ShareExportHelper.share(
        exportTranscript({ orderId: 'a/b c&d' }),
        true,
        'plain',
        origin,
      );
      // "/", the space and "&" become %2F, %20 and %26; a bare "&" would end the oid parameter
      // after "a/b c".
      expect(p.share.callsTo('shareText')).toEqual([
        [`${WEB_APP_ORIGIN}/sharing?oid=a%2Fb%20c%26d`, origin],
      ]);
    });

    it('as text: the formed text closed by the web domain', async () => {
      const transcript = exportTranscript();
      await ShareExportHelper.share(transcript, false, 'withTimeAndSpeaker', origin);
      expect(p.share.callsTo('shareText')).toEqual([
        [
          `${formedText(transcript.entries, 'withTimeAndSpeaker')}\n\nTranscribed by www.vocalith.test`,
          origin,
        ],
      ]);
    });

    // The domain is checked while the text is being built, before the share call, so the rejection
    // leaves the share fake without any call.
    it('a website setting the launcher would refuse to open is refused, nothing shared', async () => {
      setLauncherSettings({ ...launcherSettings(), websiteUrl: 'http://www.vocalith.test' });
      await expect(
        ShareExportHelper.share(exportTranscript(), false, 'plain', origin),
      ).rejects.toThrow(/Refusing/);
      expect(p.share.calls).toEqual([]);
    });

    it('a recording: its one file at its path, with its name as the subject', async () => {
      // The cast is enough because sharing a recording reads just these two fields.
      const record = { orderId: '/support/records/a.m4a', name: 'Lecture 1' } as GeneralFile;
      await ShareExportHelper.shareRecord(record, origin);
      expect(p.share.callsTo('shareFile')).toEqual([
        ['/support/records/a.m4a', 'Lecture 1', origin],
      ]);
    });
  });
});
