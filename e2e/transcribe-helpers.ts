import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { STAND_IN_PORT } from './playwright.config';
import { signInVerifiedUser } from './signed-in-user';

export const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

let counter = 0;
/** An address no other test of the run uses: the stand-in's state is shared. */
export const uniqueMail = (name: string) => `${name}-${Date.now()}-${++counter}@example.com`;

/** A tone of `seconds` made by Debian's ffmpeg, in a folder of its own. */
export function makeAudio(name: string, seconds: number): string {
  const path = join(mkdtempSync(join(tmpdir(), 'upload-')), name);
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:sample_rate=16000:duration=${seconds}`,
    '-ac',
    '1',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    path,
  ]);
  return path;
}

/** Every page load in the light or the dark theme, as the settings switch stores it. */
export async function chooseTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.addInitScript((dark) => {
    window.localStorage.setItem('vocalith.isLightTheme', JSON.stringify({ t: 'bool', v: dark }));
  }, theme === 'dark');
}

/** Every page load in this display language, as the settings screen stores it. */
export async function chooseDisplayLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript(
    (value) => window.localStorage.setItem('vocalith.lang', value),
    JSON.stringify({ t: 'string', v: code }),
  );
}

/** The looks the screenshot tests draw a screen in: the default dark theme, light, Arabic. */
export const LOOKS = ['dark', 'light', 'arabic'] as const;

/** Every page load in `look`. */
export async function chooseLook(page: Page, look: (typeof LOOKS)[number]): Promise<void> {
  if (look === 'light') await chooseTheme(page, 'light');
  if (look === 'arabic') await chooseDisplayLanguage(page, 'ar');
}

/** A new verified user on the dashboard of the first design. */
export async function openDashboard(page: Page, name: string): Promise<string> {
  const email = uniqueMail(name);
  await signInVerifiedUser(page, email);
  await page.goto('/dashboard');
  return email;
}

/**
 * From the dashboard: the Transcripts tile (its first use opens the type sheet), then the first
 * option, "Upload a File", with `file` set on the file chooser. Found by picture and place, so it
 * works in every display language.
 */
export async function pickFromTranscriptsTile(page: Page, file: string): Promise<void> {
  await page
    .getByRole('button')
    .filter({ has: page.locator('img[src*="home_transcripts"]') })
    .click();
  const upload = page.getByRole('radio').first();
  await expect(upload).toHaveAttribute('aria-checked', 'true');
  const chooser = page.waitForEvent('filechooser');
  await upload.click();
  await (await chooser).setFiles(file);
  await page.locator('[data-source-sheet="local-file"]').waitFor();
}
