import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { ffprobeSeconds } from '@vocalith/platform/media-conversion/media-fixtures';
import { clockLabel } from 'brindlewick-app-base/utils/clock-label';
import { test, expect } from './fixtures';
import {
  chooseDisplayLanguage,
  chooseTheme,
  openDashboard,
  pickFromTranscriptsTile,
} from './transcribe-helpers';

// What a newcomer sees after `npm start`: the stand-in recognises no speech, so the transcript
// of an upload plays that upload and its entries say which stretch of it they stand for.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Spoken words, as a recording of a voice would be. */
function speech(name: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'speech-')), name);
  execFileSync('espeak-ng', [
    '-w',
    path,
    'This is a short recording for the local stand-in. It hears no words, so the transcript ' +
      'only says which part of the recording each entry stands for. One, two, three, four.',
  ]);
  return path;
}

const screenOf = (page: Page) => page.locator('main[data-route="fileDetail"]');
const slider = (page: Page) => screenOf(page).getByRole('slider').first();
const entries = (page: Page) => screenOf(page).getByTestId('entry-list').locator('[data-entry]');

test('an uploaded recording’s transcript plays it, with entries over its length', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const file = speech('talk.wav');
  const seconds = await ffprobeSeconds(file);
  expect(seconds).toBeGreaterThan(10);

  await openDashboard(page, 'local-transcript');
  await pickFromTranscriptsTile(page, file);
  const audio = page.waitForResponse((response) => /\/media\/upload-\d+$/.test(response.url()));
  await page.getByRole('button', { name: 'Transcribe', exact: true }).click();
  // The stand-in finishes a few seconds after the upload; the app then opens the transcript.
  await expect(page).toHaveURL(/\/files\/editor\/[^/]+$/, { timeout: 60_000 });

  // The audio it plays is the file sent, byte for byte.
  const played = await fetch((await audio).url());
  expect(Buffer.from(await played.arrayBuffer()).equals(readFileSync(file))).toBe(true);
  // The player knows its length from that audio.
  await expect(slider(page)).toHaveAttribute('aria-valuemax', String(Math.round(seconds)));

  // One entry per five seconds (a tail under a second joins the last), the last ending with the
  // file.
  const full = Math.floor(seconds / 5);
  const count = full > 0 && seconds - full * 5 < 1 ? full : full + 1;
  await expect(entries(page)).toHaveCount(count);
  await expect(entries(page).first()).toContainText(
    'Local stand-in: no speech recognition. 0:00–0:05 of talk.wav',
  );
  await expect(entries(page).last()).toContainText(
    `${clockLabel((count - 1) * 5000)}–${clockLabel(seconds * 1000)} of talk.wav`,
  );

  // How it looks in the light and the dark theme and in Arabic, once the audio is loaded.
  const at = page.url();
  for (const [name, theme, language] of [
    ['light', 'light', 'en'],
    ['dark', 'dark', 'en'],
    ['arabic', 'light', 'ar'],
  ] as const) {
    await chooseTheme(page, theme);
    await chooseDisplayLanguage(page, language);
    await page.goto(at);
    await expect(entries(page)).toHaveCount(count);
    await expect(slider(page)).toHaveAttribute('aria-valuemax', String(Math.round(seconds)));
    await shot(page, name);
  }
});
