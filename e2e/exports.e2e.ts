/*
 * Drives the export page in a browser and checks each downloaded file: text exports against golden
 * files, a DOCX by its package entries, a PDF by what command-line tools read back from it.
 * openPage prepares the window before the page's own scripts run; exported then performs one
 * export and returns the saved path, the offered name and the number of tabs opened. Each test
 * calls openPage first, because the export must not meet a save dialog.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { inspectDocx } from '../packages/vocalith/src/utils/helpers/testing/docx-inspect';
import { runTool } from '../packages/vocalith/src/utils/helpers/testing/external-tool';
import { EXPORT_ENTRIES } from '../packages/vocalith/src/utils/helpers/testing/export-fixture';
import { test, expect } from './fixtures';
import { serveTestPage } from './test-page-server';

// The export page is served on its own from e2e/export, with the app's public assets (fonts,
// watermark) as the app serves them; it is no part of the app's build.
const testPage = serveTestPage('export', {
  publicDir: fileURLToPath(new URL('../packages/vocalith/public', import.meta.url)),
  lazyDependencies: ['fflate', 'pdf-lib', 'fontkit', 'bidi-js'],
});

/**
 * Read without an encoding, so the result is a Buffer and the comparison is byte for byte, line
 * endings included.
 */
const golden = (name: string) =>
  readFileSync(new URL(`../packages/vocalith/src/utils/helpers/golden/${name}`, import.meta.url));

/** Opens the page without a save dialog, so every export arrives as a download. */
async function openPage(page: Page) {
  // An init script runs before the page's own scripts, so the page finds the picker gone and the
  // counting Worker in place from the start.
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    // Counts the workers started, to see that the PDF is made off the page's thread.
    const Native = window.Worker;
    (window as unknown as { workersStarted: number }).workersStarted = 0;
    window.Worker = class extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        // The native constructor runs first: if it throws, the counter below stays as it was.
        super(url, options);
        (window as unknown as { workersStarted: number }).workersStarted++;
      }
    };
  });
  await page.goto(testPage.origin());
  await expect(page.getByRole('button', { name: 'Export pdf' })).toBeVisible();
}

async function exported(page: Page, extension: string, info: { outputPath(name: string): string }) {
  // The wait is set up before the click and awaited after it; a download that began in between
  // would otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: `Export ${extension}` }).click();
  const file = await download;
  const path = info.outputPath(file.suggestedFilename());
  await file.saveAs(path);
  // The log line marks the end of the export, so the tab count below is read once a tab has had
  // its chance to open.
  await expect(page.locator('#log')).toContainText(`${extension} done`);
  // The file is opened after it was offered: in a tab for what a browser shows, not for a DOCX.
  const tabs = await page.evaluate(
    () => (window as unknown as { openedTabs: string[] }).openedTabs.length,
  );
  return { path, name: file.suggestedFilename(), tabs };
}

for (const option of ['plain', 'withTime', 'withTimeAndSpeaker'] as const) {
  test(`text exports in ${option} match their golden files; Chromium reads one cue per entry`, async ({
    page,
  }, info) => {
    await openPage(page);
    await page.getByLabel('Text option').selectOption(option);
    for (const extension of ['txt', 'srt', 'vtt']) {
      const { path, name } = await exported(page, extension, info);
      expect(name).toBe(`Teamcall34.${extension}`);
      expect(readFileSync(path)).toEqual(golden(`${option}.${extension}`));
    }
    const vtt = golden(`${option}.vtt`).toString('utf8');
    const cues = await page.evaluate(async (text) => {
      const video = document.createElement('video');
      const track = document.createElement('track');
      track.kind = 'subtitles';
      // A default track is enabled by the browser; a track left disabled is not loaded, and
      // neither event below would fire.
      track.default = true;
      track.src = URL.createObjectURL(new Blob([text], { type: 'text/vtt' }));
      video.append(track);
      document.body.append(video);
      await new Promise((resolve, reject) => {
        track.addEventListener('load', resolve);
        track.addEventListener('error', reject);
      });
      return Array.from(track.track.cues ?? [], (cue) => (cue as VTTCue).startTime);
    }, vtt);
    // Entries start in milliseconds and cues in seconds, so a start of 1500 must read as 1.5.
    // Comparing whole arrays also checks the number and order of the cues.
    expect(cues).toEqual(EXPORT_ENTRIES.map((entry) => entry.start / 1000));
  });
}

test('a DOCX export is a package a reader opens', async ({ page }, info) => {
  await openPage(page);
  const { path, name, tabs } = await exported(page, 'docx', info);
  expect(name).toBe('Teamcall34.docx');
  expect(tabs).toBe(0);
  const entries = inspectDocx(path);
  expect(entries.map((entry) => entry.name)).toEqual([
    '[Content_Types].xml',
    '_rels/.rels',
    'word/document.xml',
    'word/_rels/document.xml.rels',
    'word/media/watermark.png',
  ]);
  // Plain text joins entries with a space: the first paragraph runs into the second entry.
  expect(entries[2].texts?.[0]).toBe('Fish & chips <b>not bold</b> a --> b first line');
  expect(entries[2].texts?.at(-1)).toBe('Transcribed by Vocalith');
});

test('a PDF export is made in a worker and reads back, Latin and Japanese', async ({
  page,
}, info) => {
  await openPage(page);
  await page.getByLabel('Transcript').selectOption('japanese');
  const { path, name, tabs } = await exported(page, 'pdf', info);
  expect(name).toBe('Japanesemeeting.pdf');
  expect(tabs).toBe(1);
  expect(
    await page.evaluate(() => (window as unknown as { workersStarted: number }).workersStarted),
  ).toBe(1);
  expect(runTool('pdfinfo', [path]).toString()).toMatch(/Pages:\s+1\n/);
  // The dash sends the text to standard output instead of a file next to the PDF.
  const text = runTool('pdftotext', [path, '-']).toString();
  expect(text).toContain('Latin words first. 日本語のテキストです。');
  expect(text).toContain('Transcribed by Vocalith');
  await page.screenshot({ path: info.outputPath('export-page.png') });
});
