// Export through the built app's screens: from the tap on a format row of the export sheet to the
// file the browser receives, per format, the first export of a page and the ones after it, on a
// six-entry transcript from the stand-in. Every export opens its file in a tab (PDF, TXT, SRT,
// VTT); a user comes back to the app before the next one, so the page is brought to the front
// again. Left behind that tab, the app's page gets about one frame a second from the browser and
// every tap waits for one, which a measurement must not count as the export's time.
// Printed, never asserted.
import type { Page } from '@playwright/test';
import { startStandIn } from '@vocalith/stand-in/server';
import {
  launchBenchBrowser,
  median,
  seedBenchTranscript,
  serveAppAgainst,
  signedInContext,
  signedInSession,
} from './app-under-bench';

const FORMATS = ['pdf', 'docx', 'txt', 'srt', 'vtt'] as const;
const REPEATS = 3;
const ENTRIES = 6;

const rows = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"] [class*="menuTile"]`);

/** Opens the export sheet's format list, taps `format` once it has settled, waits for the file. */
async function exportOnce(page: Page, format: (typeof FORMATS)[number]): Promise<number> {
  await page.locator('[data-options]').click();
  await rows(page, 'transcriptOptions').nth(4).click();
  await rows(page, 'transcriptExportOptions').first().click();
  const row = page
    .locator('[data-route="transcriptExportFormatOptions"]')
    .getByText(format.toUpperCase(), { exact: true });
  // A settled row: the same box twice in a row, so the tap lands where it is.
  let box = await row.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const next = await row.boundingBox();
    if (box && next && box.x === next.x && box.y === next.y) break;
    box = next;
  }
  const file = page.waitForEvent('download', { timeout: 20_000 });
  const started = performance.now();
  // A plain touch at the row, with none of the test runner's own waits for frames before it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await file;
  const ms = performance.now() - started;
  await page.locator('[data-route="loading"]').waitFor({ state: 'detached' });
  return ms;
}

async function main(): Promise<void> {
  const standIn = await startStandIn({ port: 0 });
  const server = await serveAppAgainst(standIn.url, 'dist-bench-export');
  const browser = await launchBenchBrowser();
  try {
    const email = 'bench-export@example.com';
    const session = await signedInSession(standIn, email);
    const orderId = 'bench-export';
    seedBenchTranscript(standIn, email, {
      orderId,
      fileName: 'Bench export',
      entries: ENTRIES,
      stepMs: 4000,
      spokenMs: 3500,
    });
    const results: { format: string; first: number; back: number[] }[] = [];
    for (const format of FORMATS) {
      const context = await signedInContext(browser, session, { hasTouch: true, isMobile: true });
      await context.addInitScript(() => {
        // No save dialog: every export arrives as a download.
        delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(error));
      page.on('console', (m) => {
        if (m.type() === 'error') console.error(m.text());
      });
      await page.goto(`${server.address}files/editor/${orderId}`);
      await page.locator('[data-entry] article').first().waitFor({ timeout: 60_000 });
      const result = {
        format,
        first: await exportOnce(page, format),
        back: [],
      } as (typeof results)[number];
      for (let i = 0; i < REPEATS; i++) {
        await page.bringToFront();
        result.back.push(await exportOnce(page, format));
      }
      results.push(result);
      await context.close();
    }
    console.log(
      `\nExport through the screens (format tap → file, ${ENTRIES}-entry transcript, built app)`,
    );
    for (const { format, first, back } of results) {
      console.log(
        `  ${format.padEnd(5)} first ${first.toFixed(0)} ms; repeated, back in the app: median ${median(back).toFixed(0)} ms of ${REPEATS}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
