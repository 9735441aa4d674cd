// Upload cost of a picked file in headless Chromium: the time to measure its duration (the media
// reader for a WAV file, the engine's audio copy for an AVI file, which the reader does not
// know) and the page's JS heap while measuring and while the multipart form is sent to a local
// echo. The page sends the form as the transcription client does: a FormData whose "file" is the
// store's blob of the picked file, through XMLHttpRequest like the HTTP client's browser adapter.
// Files of about 10 MB and 200 MB are made here with ffmpeg. Printed, never asserted: the heap
// should stay flat as the file grows, since the file streams from disk.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { createServer } from 'vite';
import { peakHeap } from './heap';
import { BYTES_PER_SECOND, makeFixture } from './media-fixture';

const SIZES_MB = [10, 200];
const FORMATS = [
  { extension: 'wav', encode: ['-c:a', 'pcm_s16le'], picture: false },
  { extension: 'avi', encode: ['-c:v', 'mpeg4', '-c:a', 'pcm_s16le'], picture: true },
];

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'vocalith-upload-bench-'));
  let received = 0;
  const echo = createHttpServer((request, response) => {
    request.on('data', (chunk: Buffer) => (received += chunk.length));
    request.on('end', () => {
      response.writeHead(204, { 'access-control-allow-origin': '*' });
      response.end();
    });
  });
  await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve));
  const echoUrl = `http://127.0.0.1:${(echo.address() as AddressInfo).port}/upload`;
  const pageServer = await createServer({
    root: fileURLToPath(new URL('./upload-page', import.meta.url)),
    configFile: false,
    publicDir: false,
    cacheDir: fileURLToPath(new URL('../node_modules/.vite-bench-upload', import.meta.url)),
    optimizeDeps: { include: ['mediabunny'], exclude: ['@ffmpeg/ffmpeg'] },
    server: { host: '127.0.0.1', port: 0 },
    logLevel: 'error',
  });
  await pageServer.listen();
  const origin = pageServer.resolvedUrls!.local[0];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const rows: string[][] = [];
  try {
    for (const { extension, encode, picture } of FORMATS) {
      for (const mb of SIZES_MB) {
        const file = join(folder, `talk-${mb}mb.${extension}`);
        makeFixture(file, Math.round((mb * 2 ** 20) / BYTES_PER_SECOND), picture, encode);
        const page: Page = await browser.newPage();
        const cdp = await page.context().newCDPSession(page);
        await page.goto(origin);
        await page.waitForFunction(() => 'uploadPage' in window);
        await page.locator('#picker').setInputFiles(file);
        const path = await page.evaluate(() => window.uploadPage.pick());
        const measured = await peakHeap(cdp, () =>
          page.evaluate((p) => window.uploadPage.measure(p), path),
        );
        received = 0;
        const uploaded = await peakHeap(cdp, () =>
          page.evaluate(([p, url]) => window.uploadPage.upload(p, url), [path, echoUrl] as const),
        );
        const size = statSync(file).size;
        if (received < size) throw new Error(`echo received ${received} of ${size} bytes`);
        rows.push([
          `${extension} ${(size / 2 ** 20).toFixed(0)} MB`,
          extension === 'wav' ? 'reader' : 'engine copy',
          measured.result.elapsed.toFixed(0),
          `${((measured.result.ms ?? 0) / 1000).toFixed(1)} s`,
          measured.peakMb.toFixed(1),
          uploaded.result.elapsed.toFixed(0),
          uploaded.peakMb.toFixed(1),
        ]);
        await page.close();
        rmSync(file);
      }
    }
  } finally {
    await browser.close();
    await pageServer.close();
    echo.close();
    rmSync(folder, { recursive: true, force: true });
  }
  const header = [
    'fixture',
    'duration by',
    'measure ms',
    'measured',
    'measure heap peak MB',
    'upload ms',
    'upload heap peak MB',
  ];
  console.log('\nUpload of a picked file (multipart POST to a local echo)');
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  for (const row of [header, ...rows]) {
    console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  }
  for (const extension of FORMATS.map((f) => f.extension)) {
    const [small, large] = rows.filter((row) => row[0].startsWith(extension));
    console.log(
      `${extension}: peak heap while uploading, 200 MB file / 10 MB file = ${(Number(large[6]) / Number(small[6])).toFixed(2)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
