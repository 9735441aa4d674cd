/*
 * Browser tests of sharing, renaming and deleting recordings from the records list. Each test
 * signs in its own user, makes a real recording with the microphone permission granted, and finds
 * rows by data-record-tile, which holds the file name without its extension. The rename and delete
 * tests check the list and then the files in the page's storage, so a row that merely looks right
 * is not enough.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { probeAac } from './recorder/audio-checks';
import { copyRecording, recordAndSave } from './recorder/record-and-save';
import { storedRecordings } from './recorder/stored-recordings';
import { signInVerifiedUser } from './signed-in-user';
import { longPress } from './long-press';

/**
 * Loads the list afresh, which ends the current page session. A test that needs the session to go
 * on calls recordAndSave directly.
 */
async function recordOne(page: Page) {
  await page.goto('/records');
  await recordAndSave(page);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const rows = (page: Page) => page.locator('[data-record-tile]');
/**
 * The index counts rows from the top of the list, so it points at another recording once a new one
 * is added above.
 */
const options = (page: Page, index: number) =>
  rows(page).nth(index).locator('button[aria-haspopup="dialog"]');

test.describe('record actions', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['microphone']);
  });

  test('Share hands the file over as a download that reads as AAC-LC', async ({ page }) => {
    test.setTimeout(90_000);
    await signInVerifiedUser(page, 'record-share@example.com');
    await recordOne(page);
    await expect(rows(page)).toHaveCount(1);
    await options(page, 0).click();
    // The wait is set up before the click and awaited after it, so a download that starts at once
    // is not missed.
    const download = page.waitForEvent('download');
    await page.getByText('Share', { exact: true }).click();
    const file = await download;
    const path = test.info().outputPath(file.suggestedFilename());
    // probeAac runs ffprobe on a path, so the download must be on disk before it is checked.
    await file.saveAs(path);
    expect(file.suggestedFilename()).toMatch(/^\d{13}\.aac$/);
    expect(probeAac(path)).toMatchObject({ codecName: 'aac', profile: 'LC', channels: 2 });
  });

  test('renaming the playing recording slides the player away; a second one of that name is refused and nothing is lost', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInVerifiedUser(page, 'record-rename@example.com');
    await recordOne(page);
    await expect(rows(page)).toHaveCount(1);
    // A tap on the row starts playing, so the rename below meets a recording in use.
    await rows(page).first().click();
    const player = page.locator('[data-records-player]');
    await expect(player).toHaveAttribute('data-shown', 'true');

    await options(page, 0).click();
    await page.getByText('Rename', { exact: true }).click();
    await page.getByLabel('File Name').fill('Interview');
    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    await expect(rows(page).getByText('Interview', { exact: true })).toBeVisible();
    await expect(player).toHaveAttribute('data-shown', 'false');

    await expect(page.getByText('File is renamed successfully')).toBeVisible();

    // A second recording of the session, renamed to the same name while the first still plays.
    await rows(page).getByText('Interview', { exact: true }).click();
    await expect(player).toHaveAttribute('data-shown', 'true');
    // No page load here: a fresh load would take the player away by itself and prove nothing about
    // the recorder stopping it.
    await recordAndSave(page);
    // Opening the recorder stopped the playing recording.
    await expect(player).toHaveAttribute('data-shown', 'false');
    await expect(rows(page)).toHaveCount(2);
    const second = rows(page).first();
    // Read before the rename attempt, since the later checks need the original name. The new
    // recording is the top row, above Interview.
    const secondName = (await second.getAttribute('data-record-tile'))!;
    await options(page, 0).click();
    await page.getByText('Rename', { exact: true }).click();
    await page.getByLabel('File Name').fill('Interview');
    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    // The records list's file actions tell the refusal, in the library's words for an error
    // outside the file codes.
    await expect(page.getByText('Unknown error occurred. Please contact support.')).toBeVisible();
    // Refused: neither file is renamed nor lost.
    await expect(rows(page)).toHaveCount(2);
    await expect(page.locator(`[data-record-tile="${secondName}"]`)).toBeVisible();
    await expect(page.locator('[data-record-tile="Interview"]')).toBeVisible();
    const stored = await storedRecordings(page);
    // Both lists are sorted the same way, so the comparison does not depend on where the digits
    // fall beside "Interview".
    expect(stored.map((file) => file.name).sort()).toEqual(
      ['Interview.aac', `${secondName}.aac`].sort(),
    );
    // A refused rename could still leave an emptied or cut-off file under the right name, which
    // the names alone would not show.
    expect(stored.every((file) => file.bytes.length > 1000)).toBe(true);
  });

  test('several recordings are selected by a long press and taps, and deleted together', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signInVerifiedUser(page, 'record-select-many@example.com');
    await recordOne(page);
    await expect(rows(page)).toHaveCount(1);
    const kept = (await rows(page).first().getAttribute('data-record-tile'))!;
    // Two older recordings beside it.
    await copyRecording(page, kept, '1700000000000');
    await copyRecording(page, kept, '1700000060000');
    await page.goto('/records');
    await expect(rows(page)).toHaveCount(3);
    const row = (name: string) => page.locator(`[data-record-tile="${name}"]`);

    // The long press both starts selecting and selects this row, hence a count of 1 before any
    // tap.
    await longPress(row('1700000060000'));
    await expect(page.getByText('1 Selected', { exact: true })).toBeVisible();
    const bar = page.getByRole('toolbar', { name: 'Selected' });
    // Recordings stay on the device: the bar offers delete alone, no move and no workspace.
    await expect(bar.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Move', exact: true })).toHaveCount(0);
    await expect(bar.getByRole('button', { name: 'Share With Workspace' })).toHaveCount(0);
    // While selecting, a tap on a row selects it rather than playing it.
    await row('1700000000000').click();
    await expect(page.getByText('2 Selected', { exact: true })).toBeVisible();
    await expect(page.locator('[data-records-player]')).toHaveAttribute('data-shown', 'false');
    await shot(page, 'records-two-selected');

    await bar.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Are you sure that you want to delete these files?')).toBeVisible();
    // The toolbar's Delete and the confirmation's share one name. The last in document order is
    // the confirmation's; without the choice Playwright would refuse the click as ambiguous.
    await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
    await expect(page.getByText('Files are deleted successfully.', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(row(kept)).toBeVisible();
    await expect(bar).toHaveCount(0);
    // Comparing the whole list shows both that the two selected files are gone and that the
    // unselected one survived.
    expect((await storedRecordings(page)).map((file) => file.name)).toEqual([`${kept}.aac`]);
  });
});
