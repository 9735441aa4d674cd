import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * Records about 1.5 s from the records list the page is on, within the page's session (no
 * navigation), and saves it. Found by place and marks, so it works in every display language.
 */
export async function recordAndSave(page: Page): Promise<void> {
  await page.locator('[data-records-page] header button').last().click();
  await page.locator('[role="radiogroup"] > *').first().click();
  await recordFromRecorder(page);
}

/** On the recording page: starts, records about 1.5 s and saves. */
export async function recordFromRecorder(page: Page): Promise<void> {
  await page.locator('[data-record-stop]').click();
  await expect(page.locator('[data-record-toggle]')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  await page.locator('[data-record-stop]').click();
  await expect(page.locator('[data-record-stop]')).toHaveCount(0, { timeout: 20_000 });
}

/** A copy of the recording named `from` under the name `to`, so the list holds one more. */
export async function copyRecording(page: Page, from: string, to: string): Promise<void> {
  await page.evaluate(
    async ([source, target]) => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents');
      const records = await documents.getDirectoryHandle('records');
      const file = await (await records.getFileHandle(`${source}.aac`)).getFile();
      const copy = await records.getFileHandle(`${target}.aac`, { create: true });
      const writable = await copy.createWritable();
      await writable.write(await file.arrayBuffer());
      await writable.close();
    },
    [from, to],
  );
}
