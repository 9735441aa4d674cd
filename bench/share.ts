// Share hand-over in headless Chromium: a file shared to the installed app (a multipart POST to
// its share target, kept by the service worker, read by the page it opens) until the local-file
// sheet names it, and the page's JS heap meanwhile, for WAV files of about 10 MB and 200 MB made
// here with ffmpeg. Printed, never asserted: the heap should stay flat as the file grows, since
// the page holds only a reference to the kept file.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { startStandIn } from '@vocalith/stand-in/server';
import { prepareShare, serviceWorkerInControl, submitShare } from '../e2e/share-target';
import { serveAppAgainst, signedInSession } from './app-under-bench';
import { peakHeap } from './heap';
import { BYTES_PER_SECOND, makeFixture } from './media-fixture';

const SIZES_MB = [10, 200];
const RUNS = 3;
const SHEET_TIMEOUT_MS = 120_000;

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'vocalith-share-bench-'));
  const standIn = await startStandIn({ port: 0 });
  const server = await serveAppAgainst(standIn.url, 'dist-bench-share');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const session = await signedInSession(standIn, 'bench-share@example.com');
  const rows: { label: string; ms: number[]; peakMb: number }[] = [];
  try {
    for (const mb of SIZES_MB) {
      const file = join(folder, `talk-${mb}mb.wav`);
      makeFixture(file, Math.round((mb * 2 ** 20) / BYTES_PER_SECOND), false, [
        '-c:a',
        'pcm_s16le',
      ]);
      const row = {
        label: `wav ${(statSync(file).size / 2 ** 20).toFixed(0)} MB`,
        ms: [] as number[],
        peakMb: 0,
      };
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript(([key, value]) => localStorage.setItem(key, value), session);
        const page = await context.newPage();
        await page.goto(`${server.address}dashboard`);
        await serviceWorkerInControl(page);
        await page.locator('img[src*="home_transcripts"]').first().waitFor();
        await prepareShare(page, { files: [file] });
        const cdp = await context.newCDPSession(page);
        const sheet = page
          .locator('[data-source-sheet="local-file"] [data-file-name]')
          .filter({ hasText: basename(file) });
        const measured = await peakHeap(cdp, async () => {
          const started = performance.now();
          await submitShare(page);
          await sheet.waitFor({ timeout: SHEET_TIMEOUT_MS });
          return performance.now() - started;
        });
        row.ms.push(measured.result);
        row.peakMb = Math.max(row.peakMb, measured.peakMb);
        await context.close();
      }
      row.ms.sort((a, b) => a - b);
      rows.push(row);
      rmSync(file);
    }
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
    rmSync(folder, { recursive: true, force: true });
  }
  console.log(`\nShare hand-over (POST to the share target → local-file sheet, ${RUNS} runs)`);
  for (const { label, ms, peakMb } of rows) {
    console.log(
      `  ${label.padEnd(12)} median ${ms[Math.floor(RUNS / 2)].toFixed(0)} ms (min ${ms[0].toFixed(0)}, max ${ms[RUNS - 1].toFixed(0)}), page heap peak ${peakMb.toFixed(1)} MB`,
    );
  }
  const [small, large] = rows;
  console.log(
    `  200 MB file / 10 MB file: time ${(large.ms[Math.floor(RUNS / 2)] / small.ms[Math.floor(RUNS / 2)]).toFixed(2)}, heap peak ${(large.peakMb / small.peakMb).toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
