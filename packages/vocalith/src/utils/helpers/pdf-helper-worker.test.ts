/*
 * Runs PDF exports against a stubbed Worker that takes the document and stays silent, to check how
 * an export ends when no usable answer comes. Each test starts an export, waits until the stub has
 * been posted to, then either moves the faked clock to the time bound or fires the message error
 * handler by hand. Both ways the export must reject, the worker must be terminated and the file
 * system must hold no file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLauncherSettings } from 'brindlewick-app-base/helpers/launcher-settings';
import { ExportFormat } from './export-format';
import { PDF_EXPORT_MIN_BOUND_MS, PDF_EXPORT_MS_PER_ENTRY } from './pdf-helper';
import { ShareExportHelper } from './share-export-helper';
import { entriesOf, exportTranscript } from './testing/export-fixture';
import { exportPlatform, type ExportPlatform } from './testing/export-platform';

/** A worker that takes the document and never answers, unless a test makes it. */
class SilentWorker {
  static made: SilentWorker[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  posted = 0;
  terminated = false;

  constructor() {
    SilentWorker.made.push(this);
  }

  postMessage(): void {
    this.posted++;
  }

  terminate(): void {
    this.terminated = true;
  }
}

let p: ExportPlatform;
beforeEach(() => {
  p = exportPlatform();
  SilentWorker.made = [];
  vi.stubGlobal('Worker', SilentWorker);
  // Only these two timers are faked, so setImmediate stays real and exportStarted can poll with
  // it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setLauncherSettings(undefined);
});

const transcriptOf = (count: number) =>
  exportTranscript({
    entries: entriesOf(
      ...Array.from(
        { length: count },
        (_, i) =>
          [i * 1000, i * 1000 + 900, `line ${i}`, 'Ana'] as [number, number, string, string],
      ),
    ),
  });

/** Starts a PDF export and waits until the worker has the document. */
async function exportStarted(count: number) {
  // Both endings become plain values, so a rejection that comes while the clock is being moved is
  // not left unhandled.
  const outcome = ShareExportHelper.export(transcriptOf(count), ExportFormat.pdf, 'plain').then(
    () => 'written',
    (error: unknown) => error,
  );
  // Polled on the event loop's check phase: the faked timers must not move meanwhile.
  for (let turn = 0; turn < 1_000 && !SilentWorker.made[0]?.posted; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(SilentWorker.made[0]?.posted).toBe(1);
  return { outcome, worker: SilentWorker.made[0] };
}

describe('PDF export worker', () => {
  it.each([
    ['a short transcript', 3, PDF_EXPORT_MIN_BOUND_MS],
    ['a long one, in proportion to its entries', 2_000, 2_000 * PDF_EXPORT_MS_PER_ENTRY],
  ])(
    'a worker that dies without a word fails %s once its bound has passed, writing nothing',
    async (_case, count, bound) => {
      const { outcome, worker } = await exportStarted(count);
      let settled = false;
      void outcome.then(() => (settled = true));
      // One millisecond short of the bound the export must still be pending, and the next
      // millisecond must end it, which pins the bound exactly.
      await vi.advanceTimersByTimeAsync(bound - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ name: 'BoundExceededError' });
      expect(worker.terminated).toBe(true);
      expect(p.fileSystem.filePaths()).toEqual([]);
    },
  );

  it('an answer that cannot be read fails the export at once', async () => {
    const { outcome, worker } = await exportStarted(3);
    // No timer is advanced here, so the rejection has to come from this handler and not from the
    // bound.
    worker.onmessageerror?.(new MessageEvent('messageerror'));
    expect(await outcome).toMatchObject({ message: expect.stringMatching(/could not be read/) });
    expect(worker.terminated).toBe(true);
    expect(p.fileSystem.filePaths()).toEqual([]);
  });
});
