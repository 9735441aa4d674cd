import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ffprobeSeconds,
  makeMediaFixture,
  MEDIA_FIXTURES,
} from '../packages/platform/src/media-conversion/media-fixtures';
import { test, expect } from './fixtures';
import { serveTestPage } from './test-page-server';

// The media page is served on its own from e2e/media; it measures picked files with the
// browser's media reader and conversion engine, as an upload does.
const mediaPage = serveTestPage('media', { lazyDependencies: ['mediabunny'] });

/** Containers the media reader does not know: only these start the conversion engine. */
const ENGINE_ONLY = ['avi', 'wmv', 'aiff', 'mpg'];
// Quotes of both kinds: a command line built from the name would break on either.
const nameOf = (extension: string) => `it's a "${extension}" take.${extension}`;

let folder = '';
const seconds = new Map<string, number>();

test.beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'vocalith-media-e2e-'));
  await Promise.all(
    MEDIA_FIXTURES.map(async (fixture) => {
      const file = join(folder, nameOf(fixture.extension));
      await makeMediaFixture(fixture, file);
      seconds.set(fixture.extension, await ffprobeSeconds(file));
    }),
  );
});

test.afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

test.describe('media conversion in the browser', () => {
  // The engine's first load compiles about 30 MB of WebAssembly.
  test.describe.configure({ timeout: 90_000 });

  for (const { extension, hasAudio } of MEDIA_FIXTURES) {
    test(`${extension}: the duration of the source, no copy left, the engine only where needed`, async ({
      page,
    }) => {
      const engineRequests: string[] = [];
      page.on('request', (request) => {
        // The engine's WebAssembly: fetched only when the engine starts.
        if (/ffmpeg-core\.wasm$/.test(request.url())) engineRequests.push(request.url());
      });
      await page.goto(mediaPage.origin());
      await page.waitForFunction(() => 'mediaPage' in window);
      await page.locator('#picker').setInputFiles(join(folder, nameOf(extension)));
      const [path] = await page.evaluate(() => window.mediaPage.pickedPaths());
      expect(path.endsWith(`/${nameOf(extension)}`)).toBe(true);
      const expected = seconds.get(extension)! * 1000;

      const measured = await page.evaluate((p) => window.mediaPage.measure(p), path);
      expect(Math.abs(measured.ms! - expected)).toBeLessThanOrEqual(50);
      expect(measured.left).toEqual([]);
      expect(measured.errors).toEqual([]);
      expect(engineRequests.length > 0).toBe(ENGINE_ONLY.includes(extension));
      // Served by the page's own origin, never fetched from elsewhere.
      for (const url of engineRequests) expect(url.startsWith(mediaPage.origin())).toBe(true);

      // The engine's own copy, as taken where the reader gives up, for every container.
      const copied = await page.evaluate(
        (p) =>
          window.mediaPage.copyDuration(p).then(
            (text) => ({ text, failure: null }),
            (error: Error) => ({ text: null, failure: error.message }),
          ),
        path,
      );
      if (hasAudio) {
        expect(copied.failure).toBeNull();
        expect(Math.abs(Number(copied.text) * 1000 - expected)).toBeLessThanOrEqual(50);
      } else {
        expect(copied.failure).toMatch(/^Failed to split audio \n/);
      }
      expect(await page.evaluate(() => window.mediaPage.leftInTemporary())).toEqual([]);
    });
  }
});
