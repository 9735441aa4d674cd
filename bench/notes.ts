// Notes data in headless Chromium: a 1 MB note saved as HTML and read back through the real
// editor library, reading and sorting 10,000 note records, and the transcript picker's join over
// 50 folders of 200 transcripts, each beside JSON.parse/stringify of the same data with the
// ratio printed. Printed, never asserted.
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

async function main(): Promise<void> {
  // No config file is read, so the settings the page needs stand here. The editor and conversion
  // libraries are named for bundling up front: when Vite discovers a dependency only while
  // serving, it may reload the page, which would break off a running measurement.
  const server = await createServer({
    root: fileURLToPath(new URL('./notes-page', import.meta.url)),
    configFile: false,
    envDir: fileURLToPath(new URL('..', import.meta.url)),
    cacheDir: fileURLToPath(new URL('../node_modules/.vite-bench-notes', import.meta.url)),
    optimizeDeps: {
      include: ['quill', 'quill-delta', 'quill-delta-to-html', 'marked', 'dompurify'],
    },
    server: { host: '127.0.0.1', port: 0 },
    logLevel: 'error',
  });
  await server.listen();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.resolvedUrls!.local[0]);
    await page.locator('body[data-ready]').waitFor({ state: 'attached' });
    // The four measurements run one after another in the same page, each awaited, so they don't
    // compete for its thread. Nothing is printed until all have succeeded.
    const trip = await page.evaluate(() => window.notesBench.roundTrip());
    const records = await page.evaluate(() => window.notesBench.records());
    const picker = await page.evaluate(() => window.notesBench.picker());
    const editor = await page.evaluate(() => window.notesBench.editor());
    // The ratio is our time over that of JSON, so above 1 ours is the slower: 30 ms beside 10 ms
    // prints ×3.0.
    const row = (label: string, ours: number, json: number) =>
      console.log(
        `  ${label.padEnd(44)} ${ours.toFixed(1).padStart(8)} ms   JSON ${json.toFixed(1).padStart(7)} ms   ×${(ours / json).toFixed(1)}`,
      );
    console.log('\nNotes data (Chromium, medians of 5)');
    // Shown in units of 2^20: a length of 1,150,000 prints as 1.10 MB.
    row(`note round trip, ${(trip.bytes / 2 ** 20).toFixed(2)} MB of HTML`, trip.ours, trip.json);
    row(`read and sort ${records.count} note records`, records.ours, records.json);
    row(
      `picker join, ${picker.folders} loaded folders → ${picker.count} transcripts`,
      picker.ours,
      picker.json,
    );
    // Like `row`, but the baseline is a conversion alone, named by `what`, so the ratio shows what
    // the editor adds to it.
    const vs = (label: string, ours: number, alone: number, what: string) =>
      console.log(
        `  ${label.padEnd(44)} ${ours.toFixed(1).padStart(8)} ms   ${what} ${alone.toFixed(1).padStart(7)} ms   ×${(ours / alone).toFixed(1)}`,
      );
    vs(
      `${editor.paragraphs}-paragraph note to editable`,
      editor.editable,
      editor.read,
      'read alone',
    );
    vs(
      `${editor.paragraphs}-paragraph note to its PUT body`,
      editor.toPut,
      editor.write,
      'write alone',
    );
  } finally {
    // Runs after a failure too, so no browser or server is left to keep the process alive.
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
