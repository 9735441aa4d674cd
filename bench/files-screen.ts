// The second design's files tab at a large library (5,000 root files, 300 folders, 100
// workspaces): navigation to the recent tab's first rows, beside the first design's files page
// of the same user in the same run, and the time from a tap on each other tab to its rows.
// Headless Chromium against a stand-in of its own; printed, never asserted.
import type { Browser } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { startStandIn } from '@vocalith/stand-in/server';
import {
  cacheSecondDesign,
  launchBenchBrowser,
  median,
  ms,
  serveAppAgainst,
  signedInContext,
  signedInSession,
} from './app-under-bench';

const FILES = 5_000;
const FOLDERS = 300;
const WORKSPACES = 100;
const RUNS = 5;
const OUT_DIR = 'dist-bench-files';

async function main(): Promise<void> {
  const standIn = await startStandIn({ port: 0 });
  const server = await serveAppAgainst(standIn.url, OUT_DIR);
  const email = 'bench-files-screen@example.com';
  const session = await signedInSession(standIn, email);
  // The account's id doubles as its root folder: files and folders are added under it, and the
  // experiment below names it as the user.
  const root = AccountRecords.hashedIdOf(email);
  const now = Date.now();
  for (let i = 0; i < FILES; i++) {
    // Files are a minute apart: the first is 5,000 minutes old and the last one minute. Statuses
    // repeat in threes, and only completed files have minutes.
    standIn.state.files.addFile(root, {
      file_name: `Recording ${i + 1}`,
      created_at: String(now - (FILES - i) * 60_000),
      status: i % 3 === 0 ? 'Completed' : i % 3 === 1 ? 'Processing' : 'Failed',
      minutes: i % 3 === 0 ? 12 : null,
      feature_name: 'local_transcription',
    });
  }
  for (let i = 0; i < FOLDERS; i++) standIn.state.files.addFolder(root, root, `Folder ${i + 1}`);
  for (let i = 0; i < WORKSPACES; i++) {
    standIn.state.workspaces.add(
      standIn.state.files.newId('workspace'),
      `Workspace ${i + 1}`,
      email,
    );
  }
  // Set once for the user, ahead of both kinds of run. What differs between them is in
  // `firstRows`: the `cacheSecondDesign` call, the selector it waits for and the tab taps.
  standIn.state.experiments.set({
    user_id: root,
    experiment_key: 'dashboard-design',
    variant: 'new-design',
  });
  const browser = await launchBenchBrowser();
  try {
    const ours: number[] = [];
    const base: number[] = [];
    // The keys are used as they stand to find both the tab and the list it shows, so they must
    // match the accessible names on the page.
    const tabs: Record<string, number[]> = { Folders: [], Workspaces: [] };
    // Runs alternate between the designs, so neither has the warmer machine.
    for (let i = 0; i < RUNS; i++) {
      // The returned time is the navigation's; the tab times are added to the arrays in `tabs`.
      // The first design's run gets no `tabs` and so taps nothing.
      ours.push(await firstRows(browser, server.address, session, true, tabs));
      base.push(await firstRows(browser, server.address, session, false));
    }
    console.log(
      `\nFiles tab, second design (${FILES} root files, ${FOLDERS} folders, ${WORKSPACES} workspaces)`,
    );
    console.log(`  navigation → recent tab's first rows, median of ${RUNS}: ${ms(median(ours))}`);
    console.log(`  the first design's files page, same user: ${ms(median(base))}`);
    console.log(`  ratio: ${(median(ours) / median(base)).toFixed(2)}`);
    for (const [tab, times] of Object.entries(tabs)) {
      console.log(`  tap on ${tab} → its first rows: ${ms(median(times))}`);
    }
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}

/**
 * Each call opens a context of its own, so pages and storage from an earlier run do not speed up a
 * later one.
 */
async function firstRows(
  browser: Browser,
  address: string,
  session: readonly [string, string],
  secondDesign: boolean,
  tabs?: Record<string, number[]>,
): Promise<number> {
  const context = await signedInContext(browser, session);
  if (secondDesign) await cacheSecondDesign(context);
  const page = await context.newPage();
  await page.goto(`${address}files`);
  const selector = secondDesign
    ? 'main[data-screen="FilesScreenTest"] [role="list"][aria-label="Recent"] [role="listitem"]'
    : '[role="list"][aria-label="Recent"] [role="listitem"]';
  // The time is read in the page as soon as a row exists. The page's clock starts at its
  // navigation, so the value is already the time since then, with no trip back to this process in
  // it. The check runs once a frame, which is also how fine the figure can be.
  const at = await page.waitForFunction(
    (rows) => (document.querySelector(rows) ? performance.now() : false),
    selector,
    { timeout: 60_000, polling: 'raf' },
  );
  const value = Number(await at.jsonValue());
  for (const tab of Object.keys(tabs ?? {})) {
    // Start and end both come from the page's clock, so they can be subtracted. The click's own
    // waits, such as for the tab to be steady, fall between them and count. Tabs are tapped in
    // turn on the same page, so the second starts from the first one's list.
    const start = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: tab, exact: true }).click();
    const shown = await page.waitForFunction(
      (name) =>
        document.querySelector(`[role="list"][aria-label="${name}"] [role="listitem"]`)
          ? performance.now()
          : false,
      tab,
      { timeout: 60_000, polling: 'raf' },
    );
    tabs![tab].push(Number(await shown.jsonValue()) - start);
  }
  await context.close();
  return value;
}

main().catch((error: unknown) => {
  // Reached after the `finally` above has closed everything; the exit code 1 tells the caller that
  // the run failed.
  console.error(error);
  process.exit(1);
});
