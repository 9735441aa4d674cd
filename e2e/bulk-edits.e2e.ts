import { AccountRecords } from '@vocalith/stand-in/account-records';
import { openFiles } from './files-page';
import { test, expect } from './fixtures';
import { longPress } from './long-press';
import { STAND_IN_PORT } from './playwright.config';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const COUNT = 2_000;

test.describe('bulk edits of a large selection', () => {
  // Thousands of calls to one host: the browser queues what exceeds its connection limit.
  test.setTimeout(120_000);

  test(`deletes ${COUNT} selected files against a healthy server, every one, without "Partial failed"`, async ({
    page,
  }) => {
    const email = 'bulk-delete@example.com';
    const root = AccountRecords.hashedIdOf(email);
    const now = Date.now();
    const seeded = await fetch(`${STAND_IN}/__test/files`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        folderId: root,
        files: Array.from({ length: COUNT }, (_, i) => ({
          file_name: `Call ${i}`,
          minutes: 3,
          created_at: String(now - i * 1_000),
        })),
      }),
    });
    expect(seeded.ok).toBe(true);
    let inFlight = 0;
    let peak = 0;
    const deletes = (url: string, method: string) =>
      method === 'DELETE' && new URL(url).pathname.startsWith('/v1/files/');
    page.on('request', (request) => {
      if (deletes(request.url(), request.method())) peak = Math.max(peak, ++inFlight);
    });
    const ended = (request: { url(): string; method(): string }) => {
      if (deletes(request.url(), request.method())) inFlight--;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);

    await openFiles(page, email);
    const recents = page.getByRole('list', { name: 'Recent' });
    // A row in the middle of the screen: the top one may sit under the search bar.
    const row = recents
      .getByRole('listitem')
      .filter({ has: page.getByText('Call 5', { exact: true }) });
    await expect(row).toBeVisible();
    // Pressed once the page has slid in, so the press lands on the row.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await longPress(row);
    const bar = page.getByRole('toolbar', { name: 'Selected' });
    await bar.locator('[data-action="select-all"]').click();
    await expect(page.getByText(`${COUNT} Selected`, { exact: true })).toBeVisible();
    await bar.getByRole('button', { name: 'Delete', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete' });
    await expect(
      confirm.getByText('Are you sure that you want to delete these files?'),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();

    await expect(page.getByText('Files are deleted successfully.', { exact: true })).toBeVisible({
      timeout: 100_000,
    });
    await expect(page.getByText('Partial failed')).toHaveCount(0);
    await expect(recents).toHaveCount(0);
    // Six at most in the page; the browser reports an answer a moment after the page has it, so
    // its count may run a little above, far from the thousands started at once.
    expect(peak).toBeLessThanOrEqual(12);
    const left = await fetch(`${STAND_IN}/__test/log`).then((r) => r.json());
    const answered = (left as { method: string; path: string }[]).filter(
      (entry) => entry.method === 'DELETE' && entry.path.startsWith('/v1/files/'),
    );
    expect(answered.length).toBeGreaterThanOrEqual(COUNT);
    // Nothing is left on the server either: a fresh load lists none.
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: 'Files' })).toBeVisible();
    await expect(page.getByText('Nothing here').first()).toBeVisible();
  });
});
