// Recorder: listing the recordings folder (200 one-minute files and one of an hour) in headless
// Chromium over the origin's file store, beside reading every file whole, and again with every
// length known; and how many seconds of audio the media-conversion core encodes per second in
// pieces. Printed, never asserted.
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

/** A list load after a save, when every length is known already. */
const SECOND_LOAD_GOAL_MS = 50;

async function main(): Promise<void> {
  const server = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    configFile: false,
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'error',
  });
  await server.listen();
  const origin = server.resolvedUrls!.local[0]!;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}bench/recorder/index.html`);
    const results = (await page.evaluate(
      () => (window as unknown as { benchResults: Promise<unknown> }).benchResults,
    )) as {
      listing: { first: number; second: number; plain: number };
      encoding: { seconds: number; elapsed: number };
    };
    const { listing, encoding } = results;
    console.log('Recorder');
    console.log(
      `  getRecords, 200 × 1 min + 1 × 60 min: first load ${listing.first.toFixed(1)} ms ` +
        `(whole-file reading ${listing.plain.toFixed(1)} ms, ${(listing.plain / listing.first).toFixed(1)}× ours)`,
    );
    console.log(
      `  getRecords again, nothing changed: ${listing.second.toFixed(1)} ms beside the first's ` +
        `${listing.first.toFixed(1)} ms (goal ≤ ${SECOND_LOAD_GOAL_MS} ms, ` +
        `${(listing.second / SECOND_LOAD_GOAL_MS).toFixed(2)} of it${listing.second > SECOND_LOAD_GOAL_MS ? ', MISSED' : ''})`,
    );
    console.log(
      `  media-conversion core AAC encoding: ${(encoding.seconds / encoding.elapsed).toFixed(1)} s of audio per second ` +
        `(${encoding.seconds} s in ${encoding.elapsed.toFixed(2)} s)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
