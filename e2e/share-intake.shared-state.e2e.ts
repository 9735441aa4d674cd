import type { Page } from '@playwright/test';
import { test, expect } from './shared-state';
import { keptShares, postShare, serviceWorkerInControl } from './share-target';
import { holdSignedInCode } from './signed-in-code';
import {
  STAND_IN,
  chooseDisplayLanguage,
  chooseTheme,
  makeAudio,
  openDashboard,
} from './transcribe-helpers';

interface Logged {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
}

const script = (body: Record<string, unknown>) =>
  fetch(`${STAND_IN}/__test/transcribe/script`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const log = async () => (await (await fetch(`${STAND_IN}/__test/log`)).json()) as Logged[];

/**
 * The picture only goes to the test's output folder; no stored image is compared, so a changed
 * look fails nothing here.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A signed-in user on the dashboard, the page under the service worker's control. */
async function readyToShare(page: Page, name: string): Promise<void> {
  // Must come first: the wait after it runs inside the loaded page and ends by reloading it.
  await openDashboard(page, name);
  await serviceWorkerInControl(page);
}

test.describe('sharing to the installed app', () => {
  test('a shared media file opens the local-file sheet and uploads', async ({ page }) => {
    await script({ holdProcessing: true });
    await readyToShare(page, 'share-file');
    // A name that decoding its escapes would spoil if the path were not encoded.
    const name = 'talk 50% off.m4a';
    await postShare(page, { files: [makeAudio(name, 4)] });

    const sheet = page.locator('[data-source-sheet="local-file"]');
    await expect(sheet.locator('[data-file-name]')).toHaveText(name);
    // Read once: the key has left the address and the share the store.
    await expect(page).not.toHaveURL(/[?&]shared=/);
    expect(await keptShares(page)).toBe(0);

    await page.getByRole('button', { name: 'Transcribe', exact: true }).click();
    await expect(page.locator('[data-upload-status]')).toHaveText(
      /^Transcription is currently underway\./,
    );
    const entries = await log();
    const preSign = entries.find((entry) => entry.path === '/default/AA-CreatePreSignedPost');
    // The query is decoded exactly once here, so `50%25` reads as `50%`; a name encoded twice
    // would still show its escapes and fail. With no such request logged, `get` gives null and the
    // check fails too.
    expect(new URLSearchParams(preSign?.rawQuery).get('filename')).toBe(name);
    const upload = entries.find(
      (entry) => entry.method === 'POST' && entry.path === '/__upload/target',
    );
    // A missing upload gives NaN, which fails the comparison as well.
    expect(Number(upload?.headers['content-length'])).toBeGreaterThan(10_000);
  });

  test('a share that arrives before the signed-in routes waits for them, then opens its sheet', async ({
    page,
  }) => {
    await readyToShare(page, 'share-held');
    // Held only now, since the dashboard needed this code to open; the hold applies to the load
    // that the share causes.
    const code = await holdSignedInCode(page);
    await postShare(page, { files: [makeAudio('held.m4a', 4)] });
    // Without this wait, the empty route count below could be met before the app had even asked
    // for its routes.
    await code.asked();
    // The share's address goes home only once the home route is in: nothing is shown meanwhile,
    // and the key stays in the address for the intake.
    await expect(page.locator('[data-route]')).toHaveCount(0);
    await expect(page).toHaveURL(/[?&]shared=/);

    code.release();
    const sheet = page.locator('[data-source-sheet="local-file"]');
    await expect(sheet.locator('[data-file-name]')).toHaveText('held.m4a');
    await expect(page).toHaveURL(/\/dashboard/);
    expect(await keptShares(page)).toBe(0);
  });

  for (const [what, share, mode] of [
    ['a video link as text', { text: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }, 'youtube'],
    ['a cloud link as the url field', { url: 'https://drive.google.com/file/d/abc/view' }, 'cloud'],
    ['another web address', { text: 'https://example.com/talk.mp3' }, 'youtubeAndCloud'],
  ] as const) {
    test(`${what} opens the link sheet in its mode`, async ({ page }) => {
      await readyToShare(page, `share-link-${mode}`);
      await postShare(page, share);
      const sheet = page.locator('[data-source-sheet="url"]');
      await expect(sheet).toHaveAttribute('data-url-mode', mode);
      // Each case fills just one field, so the fallback picks whichever was shared: `url` for the
      // cloud link, `text` for the others.
      await expect(sheet.locator('[data-link-text]')).toHaveText(share.text ?? share.url ?? '');
      await expect(page.getByRole('button', { name: 'Transcribe', exact: true })).toBeEnabled();
    });
  }

  test('a shared text that is no address says so', async ({ page }) => {
    await readyToShare(page, 'share-text');
    await postShare(page, { text: 'hello world' });
    await expect(page.getByText('The URL you are trying to share is invalid.')).toBeVisible();
    // Checked after the message is visible: earlier, the count would be zero simply because the
    // share had not been handled yet.
    await expect(page.locator('[data-source-sheet]')).toHaveCount(0);
  });
});

test.describe('the sheets a share opens look right', () => {
  for (const [theme, language] of [
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'ar'],
  ] as const) {
    test(`${theme}, ${language}`, async ({ page }) => {
      await chooseTheme(page, theme);
      if (language !== 'en') await chooseDisplayLanguage(page, language);
      await readyToShare(page, `share-look-${theme}-${language}`);
      await postShare(page, { files: [makeAudio('interview.m4a', 60)] });
      await page.locator('[data-source-sheet="local-file"]').waitFor();
      // `waitFor` returns once the sheet is visible, which may be while it is still sliding in;
      // the pause lets it settle for the picture.
      await page.waitForTimeout(400);
      await shot(page, 'shared-file');

      // The first sheet needs no closing, because posting the form navigates the page and replaces
      // the document, the earlier form included.
      await postShare(page, { text: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' });
      await page.locator('[data-source-sheet="url"]').waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'shared-link');
    });
  }
});
