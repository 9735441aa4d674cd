// The AI notes' transcript picker at a large library (50 folders of 200 completed transcripts:
// the root and 49 folders below it) beside the same picker for a user with 10 transcripts:
// from the tap on "Generate from Transcript" to the picker's first rows, and how many rows the
// page holds. Headless Chromium against a stand-in of its own; printed, never asserted.
import type { Browser } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { startStandIn } from '@vocalith/stand-in/server';
import {
  launchBenchBrowser,
  median,
  ms,
  serveAppAgainst,
  signedInContext,
  signedInSession,
} from './app-under-bench';

const FOLDERS = 50;
const PER_FOLDER = 200;
const RUNS = 5;
const OUT_DIR = 'dist-bench-picker';

async function main(): Promise<void> {
  const standIn = await startStandIn({ port: 0 });
  const server = await serveAppAgainst(standIn.url, OUT_DIR);
  const seed = async (email: string, folders: number, perFolder: number) => {
    const session = await signedInSession(standIn, email);
    const root = AccountRecords.hashedIdOf(email);
    const ids = [root];
    for (let i = 1; i < folders; i++)
      ids.push(standIn.state.files.addFolder(root, root, `F${i}`).id);
    const now = Date.now();
    for (const [n, id] of ids.entries()) {
      for (let i = 0; i < perFolder; i++) {
        standIn.state.files.addFile(id, {
          file_name: `Talk ${n}-${i}`,
          created_at: String(now - (n * perFolder + i) * 60_000),
          status: 'Completed',
          minutes: 12,
          feature_name: 'local_transcription',
        });
      }
    }
    return session;
  };
  const large = await seed('bench-picker-large@example.com', FOLDERS, PER_FOLDER);
  const small = await seed('bench-picker-small@example.com', 1, 10);
  const browser = await launchBenchBrowser();
  try {
    const ours: number[] = [];
    const base: number[] = [];
    let rows = 0;
    let smallRows = 0;
    // Runs alternate between the users, so neither has the warmer machine.
    for (let i = 0; i < RUNS; i++) {
      const big = await firstRows(browser, server.address, large);
      ours.push(big.time);
      rows = big.rows;
      const few = await firstRows(browser, server.address, small);
      base.push(few.time);
      smallRows = few.rows;
    }
    console.log(
      `\nAI note transcript picker (${FOLDERS} folders of ${PER_FOLDER} transcripts, ${FOLDERS * PER_FOLDER} in all)`,
    );
    console.log(`  tap → first rows, median of ${RUNS}: ${ms(median(ours))}`);
    console.log(`  rows in the DOM: ${rows} (with 10 transcripts: ${smallRows})`);
    console.log(`  the same for 10 transcripts: ${ms(median(base))}`);
    console.log(`  ratio: ${(median(ours) / median(base)).toFixed(2)}`);
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}

async function firstRows(
  browser: Browser,
  address: string,
  session: readonly [string, string],
): Promise<{ time: number; rows: number }> {
  const context = await signedInContext(browser, session);
  const page = await context.newPage();
  // A blank note opens the AI sheet by itself.
  await page.goto(`${address}notes/noteDetail`);
  await page
    .getByRole('radio', { name: /^Generate/ })
    .first()
    .click({ timeout: 60_000 });
  const option = page.getByRole('radio', { name: /^Generate from Transcript/ });
  await option.waitFor({ timeout: 60_000 });
  const start = await page.evaluate(() => performance.now());
  await option.click();
  const at = await page.waitForFunction(
    () =>
      document.querySelector('[role="dialog"] [role="list"] [role="radio"]')
        ? performance.now()
        : false,
    undefined,
    { timeout: 60_000, polling: 'raf' },
  );
  const time = Number(await at.jsonValue()) - start;
  const rows = await page.locator('[role="dialog"] [role="list"] [role="listitem"]').count();
  await context.close();
  return { time, rows };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
