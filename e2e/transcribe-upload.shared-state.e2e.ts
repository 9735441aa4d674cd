import type { Page } from '@playwright/test';
import { test, expect } from './shared-state';
import {
  STAND_IN,
  chooseDisplayLanguage,
  chooseTheme,
  makeAudio,
  openDashboard,
  pickFromTranscriptsTile,
} from './transcribe-helpers';

interface Logged {
  method: string;
  path: string;
  rawQuery: string;
}

/**
 * Resolves on an error status too; the callers do not look at the response.
 */
const put = (path: string, body: unknown) =>
  fetch(`${STAND_IN}${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const script = (body: Record<string, unknown>) => put('/__test/transcribe/script', body);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const status = (page: Page) => page.locator('[data-upload-status]');

async function preSignQueries(): Promise<string[]> {
  const log = (await (await fetch(`${STAND_IN}/__test/log`)).json()) as Logged[];
  return log
    .filter((entry) => entry.method === 'GET' && entry.path === '/default/AA-CreatePreSignedPost')
    .map((entry) => entry.rawQuery);
}

/** Browser back and Escape: on the upload page both must do nothing. */
async function tryToLeave(page: Page) {
  // The address is compared at the end because the upload page could still be showing after a back
  // step that had changed the URL.
  const before = page.url();
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-upload-page]')).toBeVisible();
  expect(page.url()).toBe(before);
}

test.describe('uploading a device file', () => {
  test('picks, changes the language, uploads, waits and opens the transcript', async ({ page }) => {
    // Installed before the first page load, so that the app's timers are set on the fake clock and
    // `fastForward` can reach them.
    await page.clock.install();
    // Keeps the file in processing until the `finish` call near the end of this test; without it
    // the waiting texts could be gone before they are checked.
    await script({ holdProcessing: true });
    // A slow upload target, so the upload is seen.
    await put('/__test/faults', { path: '/__upload/target', fault: { delayMs: 1500, times: 1 } });
    await openDashboard(page, 'upload-flow');
    const file = makeAudio('interview.m4a', 60);
    await pickFromTranscriptsTile(page, file);
    await expect(page.locator('[data-file-name]')).toHaveText('interview.m4a');

    await page.getByRole('button', { name: /^Transcription Language:/ }).click();
    await page.locator('[data-language-sheet]').getByRole('searchbox').fill('German');
    // Fires the page timers that fall due within 700 ms of the typing, before the result is looked
    // for.
    await page.clock.fastForward(700);
    await page.getByRole('radio', { name: 'German (Germany)' }).click();
    await expect(
      page.getByRole('button', { name: /^Transcription Language:/ }),
    ).toHaveAccessibleName(/German \(Germany\)/);
    await page.getByRole('button', { name: 'Transcribe', exact: true }).click();

    await expect(status(page)).toHaveText('Media file is uploading...');
    await tryToLeave(page);
    // The wait, with its close button.
    await expect(status(page)).toHaveText(/^Transcription is currently underway\./);
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await expect(close).toBeVisible();
    await tryToLeave(page);
    // 60 s of audio are expected to take 24 s: the wait fills, then says the transcript is
    // nearly done, while the stand-in still holds the file.
    await page.clock.fastForward(20_000);
    await expect(status(page)).toHaveText(/^Transcription is currently underway\./);
    // The first jump left the wait a little over 20 s, still short of 24 s; five more seconds
    // bring it past 25 s, so the text must change.
    await page.clock.fastForward(5_000);
    await expect(status(page)).toHaveText(
      'Finishing up the final touches to your transcript. Almost there!',
    );

    // The first logged request is taken for this upload's, so the log must hold no earlier one
    // when the test begins.
    const [query] = await preSignQueries();
    const params = new URLSearchParams(query);
    expect(params.get('language')).toBe('de-DE');
    expect(params.get('filename')).toBe('interview.m4a');
    // The id sent with the form request is also the one the `finish` route takes and the editor's
    // address ends in.
    const orderId = params.get('feature_id');
    expect(orderId).toMatch(/^[0-9a-f-]{36}$/);

    await fetch(`${STAND_IN}/__test/transcribe/finish/${orderId}`, { method: 'POST' });
    // The page learns of the finished file through its own timers, which stand on the fake clock
    // and are moved on here.
    await page.clock.fastForward(6_000);
    await expect(page).toHaveURL(new RegExp(`/files/editor/${orderId}$`));
  });

  test('a file the server fails opens its status', async ({ page }) => {
    // No clock is faked in this test, so the failure is set to come without a processing delay.
    await script({ failWith: 'LT6', completeAfterMs: 0 });
    await openDashboard(page, 'upload-failed');
    await pickFromTranscriptsTile(page, makeAudio('broken.m4a', 3));
    await page.getByRole('button', { name: 'Transcribe', exact: true }).click();
    await expect(page).toHaveURL(/\/files\/file-status$/);
    await expect(page.locator('[data-upload-page]')).toHaveCount(0);
  });

  test('a refused upload form says so and leaves the page', async ({ page }) => {
    await script({ preSignStatus: 403 });
    await openDashboard(page, 'upload-refused');
    await pickFromTranscriptsTile(page, makeAudio('refused.m4a', 3));
    await page.getByRole('button', { name: 'Transcribe', exact: true }).click();
    await expect(
      page.getByText('An error occured while uploading the file. Please try again.'),
    ).toBeVisible();
    await expect(page.locator('[data-upload-page]')).toHaveCount(0);
  });

  test('picking a text file keeps the file the sheet had', async ({ page }) => {
    await openDashboard(page, 'upload-notes');
    await pickFromTranscriptsTile(page, makeAudio('talk.m4a', 3));
    await expect(page.locator('[data-file-name]')).toHaveText('talk.m4a');
    // The wait is registered before the click, since a chooser that opens earlier than the
    // listener would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /^Selected File:/ }).click();
    await (
      await chooser
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') });
    await expect(page.locator('[data-route="loading"]')).toHaveCount(0);
    await expect(page.locator('[data-file-name]')).toHaveText('talk.m4a');
  });
});

test.describe('the upload screens look right', () => {
  for (const [theme, language] of [
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'ar'],
  ] as const) {
    test(`${theme}, ${language}`, async ({ page }) => {
      await page.clock.install();
      await script({ holdProcessing: true });
      await chooseTheme(page, theme);
      if (language !== 'en') await chooseDisplayLanguage(page, language);
      await openDashboard(page, `upload-look-${theme}-${language}`);
      await pickFromTranscriptsTile(page, makeAudio('interview.m4a', 60));
      // A pause in real time: the fake clock drives the page's timers, not its CSS transitions.
      await page.waitForTimeout(400);
      await shot(page, 'local-file');
      // From here on controls are found by attribute or place, because their labels differ in
      // Arabic.
      await page.locator('[data-language-row] [role="button"]').click();
      await page.locator('[data-language-sheet]').waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'language');
      await page.locator('[data-code="fr-FR"] [role="radio"]').click();
      // The language sheet must be gone before the footer's button beneath it is pressed.
      await page.locator('[data-language-sheet]').waitFor({ state: 'detached' });
      await page.locator('footer button').click();
      await page.locator('[data-upload-page]').waitFor();
      // The fish has to be on the page before the clock jumps; 8.5 s then lands about 2.5 s into
      // its swim.
      await page.locator('[data-fish]').waitFor();
      // Mid-swim: the fish's first swim starts 6 s into the wait.
      await page.clock.fastForward(8_500);
      await page.waitForTimeout(300);
      await shot(page, 'upload-wait');
    });
  }
});
