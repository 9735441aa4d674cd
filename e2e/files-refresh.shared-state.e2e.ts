/*
 * Checks that a tab of the base files page whose first load failed can be filled by pulling it
 * down. A table gives each tab its seed, its fault and the text to expect, and one test is made
 * per entry. The order inside a test matters: seed, set the fault, open the page, see the load
 * fail, clear the fault, and only then pull.
 */
import type { Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { openFiles } from './files-page';
import { STAND_IN_PORT } from './playwright.config';
import { seedRootFiles, seedWorkspace } from './seed-files';
import { expect, test } from './shared-state';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * Faults are set with PUT, everything else is seeded with POST. An answer outside 2xx throws, so a
 * failed setup stops the test here instead of showing up later as a missing row.
 */
async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${STAND_IN}${path}`, {
    method: path === '/__test/faults' ? 'PUT' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/** Answers every GET of `path` with `fault` until `clear` is called. */
async function faultGets(path: string, fault: Record<string, unknown>) {
  await control('/__test/faults', { path, fault: { ...fault, method: 'GET' } });
  // The same path and method with nothing to do replaces it: the server answers again.
  return () => control('/__test/faults', { path, fault: { method: 'GET' } });
}

/** Pulls the tab view down from its middle, farther than arms the refresh. */
async function pull(page: Page, tab: string): Promise<void> {
  const box = (await page.locator(`section[data-tab="${tab}"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Half the view's height in 12 steps: on a view 600 px high the pointer goes 300 px in moves of
  // 25 px, so the page sees a drag and not one jump.
  await page.mouse.move(x, y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

interface TabCase {
  tab: string;
  /**
   * Left out for the recents tab, which is open when the page appears.
   */
  chip?: string;
  /** Seeds what the list shows once loaded; gives the failing path. */
  seed(email: string): Promise<string>;
  fault: Record<string, unknown>;
  shown: string;
}

const cases: TabCase[] = [
  {
    tab: 'recents',
    async seed(email) {
      await seedRootFiles(email, [{ file_name: 'Standup', minutesAgo: 5 }]);
      return `/v1/folders/User%23${AccountRecords.hashedIdOf(email)}/files`;
    },
    fault: { status: 500 },
    shown: 'Standup',
  },
  {
    tab: 'folders',
    chip: 'Folders',
    async seed(email) {
      const root = AccountRecords.hashedIdOf(email);
      await control('/__test/folders', { owner: root, parentId: root, name: 'Calls' });
      return '/v1/folders';
    },
    fault: { body: '{"folders": [' },
    shown: 'Calls',
  },
  {
    tab: 'workspaces',
    chip: 'Workspaces',
    async seed(email) {
      await seedWorkspace({ id: `pull-${Date.now()}`, name: 'Design team', owner: email });
      return '/v1/workspaces';
    },
    fault: { status: 500 },
    shown: 'Design team',
  },
];

test.describe('the files page’s tabs after a failed first load', () => {
  for (const { tab, chip, seed, fault, shown } of cases) {
    test(`a pull on the ${tab} tab loads its list once the server answers again`, async ({
      page,
    }) => {
      const email = `pull-${tab}@example.com`;
      // The seed runs first because it returns the path to fail; both come before the page opens,
      // so the first load meets the fault.
      const clear = await faultGets(await seed(email), fault);
      await openFiles(page, email);
      if (chip) await page.getByRole('tab', { name: chip, exact: true }).click();
      const view = page.locator(`section[data-tab="${tab}"]`);
      // The failed load leaves the progress indicator; only a pull loads the list again.
      await expect(view.getByRole('progressbar')).toBeVisible();
      // Shows that the list is still empty before the pull, so the text found afterwards can only
      // have come from a later load.
      await expect(view.getByText(shown)).toHaveCount(0);

      await clear();
      await pull(page, tab);
      await expect(view.getByText(shown, { exact: true })).toBeVisible();
      await expect(view.getByRole('progressbar')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`pulled-${tab}.png`) });
    });
  }
});
