// A test-only page that runs each export with the web adapters (origin private file system, save
// dialog or download, opener, assets over HTTP, the PDF worker). Not part of the app's build.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CrashReportingFake } from '@vocalith/platform/crash-reporting/fake';
import { WebFileOpener } from '@vocalith/platform/file-opener/web';
import { WebFileSaver } from '@vocalith/platform/file-saver/web';
import { WebFileSystem } from '@vocalith/platform/file-system/web';
import { fetchAssetBundle, setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { fakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import type { TextOption } from 'vocalith/routing/route-arguments';
import { EXPORT_FORMATS } from 'vocalith/utils/helpers/export-format';
import type { TranscriptContent } from 'vocalith/features/transcript/model/transcript-content';
import { ShareExportHelper } from 'vocalith/utils/helpers/share-export-helper';
import { entriesOf, exportTranscript } from 'vocalith/utils/helpers/testing/export-fixture';
import { setTestLauncherSettings } from 'vocalith/utils/helpers/testing/test-launcher-settings';

/**
 * One instance serves the exports, the saver and the opener, so a file written by one can be found
 * by the others.
 */
const fileSystem = new WebFileSystem();
const opened: string[] = [];
// Puts the array itself on the window, not a copy, so a test that reads it later also sees
// addresses pushed in the meantime.
(window as unknown as { openedTabs: string[] }).openedTabs = opened;
const crashReporting = new CrashReportingFake();
// The fakes are spread first, so the web adapters listed after them win. This has to run before an
// export can be started.
setPlatformServices({
  ...fakePlatform().services,
  crashReporting,
  fileSystem,
  fileSaver: new WebFileSaver(fileSystem),
  // The tab it opens is recorded rather than shown: a PDF tab would load the browser's viewer.
  fileOpener: new WebFileOpener(fileSystem, (url) => opened.push(url)),
  assets: fetchAssetBundle,
});
setTestLauncherSettings();

/**
 * The keys are the choices in the Transcript list. The Japanese one mixes Latin and Japanese text
 * and has two speakers, A and B.
 */
const TRANSCRIPTS: Record<string, TranscriptContent> = {
  fixture: exportTranscript(),
  japanese: exportTranscript({
    name: 'Japanese meeting',
    language: 'ja-JP',
    entries: entriesOf(
      [0, 1000, 'Latin words first.', 'A'],
      [1000, 2000, '日本語のテキストです。', 'B'],
    ),
  }),
};
const OPTIONS: TextOption[] = ['plain', 'withTime', 'withTimeAndSpeaker'];

function ExportPage() {
  const [transcript, setTranscript] = useState('fixture');
  const [option, setOption] = useState<TextOption>('plain');
  // Grows in the order in which exports finish, which need not be the order of the clicks.
  const [log, setLog] = useState<string[]>([]);
  const run = (extension: string) => {
    // The buttons are built from this same list, so the extension is always found.
    const format = EXPORT_FORMATS.find((f) => f.extension === extension)!;
    // Both outcomes end as a line in the log, such as 'pdf done' for an extension named pdf, so a
    // test can wait for either. The updates build on the latest list; with the list from the time
    // of the click, two overlapping exports would lose a line.
    ShareExportHelper.export(TRANSCRIPTS[transcript], format, option).then(
      () => setLog((l) => [...l, `${extension} done`]),
      (error: unknown) => setLog((l) => [...l, `${extension} failed: ${String(error)}`]),
    );
  };
  return (
    <main style={{ padding: 16, display: 'grid', gap: 8 }}>
      <label>
        Transcript{' '}
        <select value={transcript} onChange={(e) => setTranscript(e.target.value)}>
          {Object.keys(TRANSCRIPTS).map((key) => (
            <option key={key}>{key}</option>
          ))}
        </select>
      </label>
      <label>
        Text option{' '}
        <select value={option} onChange={(e) => setOption(e.target.value as TextOption)}>
          {OPTIONS.map((key) => (
            <option key={key}>{key}</option>
          ))}
        </select>
      </label>
      {EXPORT_FORMATS.map(({ extension }) => (
        <button key={extension} type="button" onClick={() => run(extension)}>
          Export {extension}
        </button>
      ))}
      <ol id="log">
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </main>
  );
}

// In development StrictMode renders components twice, which does no harm here because exports
// start from clicks and not while rendering.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ExportPage />
  </StrictMode>,
);
