// Start-up cost: what the first screen downloads before its first frame (gzipped JavaScript and
// CSS; what loads after that frame does not count) and how long the first frame takes in headless
// Chromium against the stand-in. Printed, never asserted.
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { startStandIn } from '@vocalith/stand-in/server';
import {
  cacheSecondDesign,
  launchBenchBrowser,
  median,
  serveAppAgainst,
  signedInContext,
  signedInSession,
} from './app-under-bench';
import { firstScreenModules } from './first-screen-modules';

const BUDGET_KIB = 200;
/** Where the signed-out first screen should be: the budget leaves room, the goal is the size. */
const GOAL_KIB = 170;
/** How many of the first screen's modules are listed, heaviest first. */
const LISTED_MODULES = 10;
const OUT_DIR = 'dist-bench';
/** Where the built scripts lie, from the repository's root. */
const ASSETS_DIR = `packages/vocalith/${OUT_DIR}/assets`;
const RUNS = 5;

async function main(): Promise<void> {
  const standIn = await startStandIn({ port: 0 });
  const server = await serveAppAgainst(standIn.url, OUT_DIR);
  const { address } = server;

  const browser = await launchBenchBrowser();
  try {
    let jsBytes = 0;
    let cssBytes = 0;
    const frames: number[] = [];
    let scripts: string[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const bodies = new Map<string, Promise<{ type: string; size: number }>>();
      page.on('response', (response) => {
        const type = response.request().resourceType();
        if (type !== 'script' && type !== 'stylesheet') return;
        bodies.set(
          response.url(),
          response.body().then(
            (body) => ({ type, size: gzipSync(body).length }),
            // A body still arriving when the run's page closes loaded after the first frame.
            () => ({ type, size: 0 }),
          ),
        );
      });
      await page.goto(address);
      const firstFrame = await page.waitForFunction(
        () => performance.getEntriesByName('vocalith:first-frame')[0]?.startTime,
        undefined,
        { timeout: 30_000 },
      );
      const frameAt = Number(await firstFrame.jsonValue());
      frames.push(frameAt);
      // What the first frame waited for: code asked for before it, not what loads after it.
      const before = await page.evaluate(
        (at) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime <= at)
            .map((entry) => entry.name),
        frameAt,
      );
      let js = 0;
      let css = 0;
      scripts = [];
      for (const url of before) {
        // The page has the whole answer; its response event may still be on its way here.
        for (let wait = 0; !bodies.has(url) && wait < 50; wait++) await page.waitForTimeout(100);
        const body = await bodies.get(url);
        if (body?.type === 'script') {
          js += body.size;
          scripts.push(url);
        } else if (body?.type === 'stylesheet') css += body.size;
      }
      jsBytes = js;
      cssBytes = css;
      await context.close();
    }
    frames.sort((a, b) => a - b);
    const total = (jsBytes + cssBytes) / 1024;
    console.log('\nStart-up cost');
    console.log(
      `  first screen, gzipped: JS ${(jsBytes / 1024).toFixed(1)} KiB + CSS ${(cssBytes / 1024).toFixed(1)} KiB = ${total.toFixed(1)} KiB`,
    );
    console.log(
      `  budget ${BUDGET_KIB} KiB: ${((total / BUDGET_KIB) * 100).toFixed(0)} % used${total > BUDGET_KIB ? '  (OVER BUDGET)' : ''}`,
    );
    console.log(
      `  goal ≤ ${GOAL_KIB} KiB: ${(total / GOAL_KIB).toFixed(2)} of it${total > GOAL_KIB ? '  (ABOVE GOAL)' : ''}`,
    );
    await printLargestModules(scripts, jsBytes / 1024, total);
    console.log(
      `  navigation → first rendered frame, ${RUNS} runs: median ${frames[Math.floor(RUNS / 2)].toFixed(0)} ms (min ${frames[0].toFixed(0)}, max ${frames[RUNS - 1].toFixed(0)})`,
    );
    await signedInStart(browser, address, standIn);
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}

/**
 * The heaviest modules of the first screen's scripts with their gzipped share of it, so that the
 * next growth shows where it happens.
 */
async function printLargestModules(
  scripts: readonly string[],
  jsKiB: number,
  totalKiB: number,
): Promise<void> {
  const modules = await firstScreenModules(scripts, ASSETS_DIR);
  const weighed = modules.reduce((sum, m) => sum + m.gzipped, 0);
  console.log(`  the ${LISTED_MODULES} largest of its ${modules.length} modules (gzipped share):`);
  for (const { module, gzipped } of modules.slice(0, LISTED_MODULES)) {
    // The scripts' gzipped size shared out by the modules' own weights.
    const kib = (gzipped / weighed) * jsKiB;
    console.log(
      `    ${((kib / totalKiB) * 100).toFixed(1).padStart(5)} %  ${kib.toFixed(1).padStart(5)} KiB  ${module}`,
    );
  }
}

const LARGE_LIBRARY = 10_000;
const SMALL_LIBRARY = 10;
const BANNER_CARDS = 1_000;
/** A large library's first frame against a small one's. */
const LIBRARY_GOAL = 1.2;

const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${median(sorted).toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)})`;
};

/**
 * Returning signed-in users of the second design, one with a large root folder and one with a
 * small one, side by side: the time to the dashboard's first full frame (its banners and recent
 * files) and the JS and CSS fetched until then, and the time to the files page's first rows. Of
 * each root folder only the oldest file is completed; remote configuration has 1 000 banner cards.
 */
async function signedInStart(
  browser: Browser,
  address: string,
  standIn: Awaited<ReturnType<typeof startStandIn>>,
): Promise<void> {
  const card = (n: number) => ({
    header: { en: `Banner ${n}` },
    subHeader: { en: 'From remote configuration' },
    button: { en: 'Open' },
    actionType: 'navigate',
    actionData: { path: 'calendar' },
  });
  standIn.state.setRemoteConfig({
    slider_elements: JSON.stringify(Array.from({ length: BANNER_CARDS }, (_, n) => card(n))),
  });
  const large = await libraryUser(browser, address, standIn, LARGE_LIBRARY);
  const small = await libraryUser(browser, address, standIn, SMALL_LIBRARY);
  // Runs alternate between the two users, so neither has the warmer machine.
  for (let i = 0; i < RUNS; i++) for (const user of [large, small]) await user.dashboardRun();
  for (let i = 0; i < RUNS; i++) for (const user of [large, small]) await user.filesRun();
  const kib = ({ js, css }: { js: number; css: number }) =>
    `JS ${(js / 1024).toFixed(1)} KiB + CSS ${(css / 1024).toFixed(1)} KiB = ${((js + css) / 1024).toFixed(1)} KiB`;
  const against = (ours: number[], theirs: number[]) => {
    const ratio = median(ours) / median(theirs);
    return `${ratio.toFixed(2)}× the ${SMALL_LIBRARY}-file figure (goal ≤ ${LIBRARY_GOAL}×${ratio > LIBRARY_GOAL ? ', MISSED' : ''})`;
  };
  console.log(
    `\nSigned-in start (${BANNER_CARDS} banner cards), ${LARGE_LIBRARY} root files beside ${SMALL_LIBRARY}`,
  );
  console.log(
    `  to the dashboard's first full frame, gzipped: ${kib(large.bytes)} (with ${SMALL_LIBRARY}: ${kib(small.bytes)})`,
  );
  console.log(`  drawn: ${large.drawn.rows} recent-file rows, ${large.drawn.pages} banner pages`);
  console.log(
    `  navigation → dashboard frame, ${RUNS} runs: ${spread(large.frames)}; with ${SMALL_LIBRARY} files ${spread(small.frames)}`,
  );
  console.log(`  ${against(large.frames, small.frames)}`);
  console.log(`\nFiles page, ${LARGE_LIBRARY} root files beside ${SMALL_LIBRARY}`);
  console.log(
    `  rows in the DOM: ${large.rowsInDom} (with ${SMALL_LIBRARY} files: ${small.rowsInDom})`,
  );
  console.log(
    `  navigation → first rows, ${RUNS} runs: ${spread(large.firstRows)}; with ${SMALL_LIBRARY} files ${spread(small.firstRows)}`,
  );
  console.log(`  ${against(large.firstRows, small.firstRows)}`);
}

/** A user with `files` in the root folder; each run adds its figures to the user's own. */
async function libraryUser(
  browser: Browser,
  address: string,
  standIn: Awaited<ReturnType<typeof startStandIn>>,
  files: number,
) {
  const email = `bench-signed-in-${files}@example.com`;
  const session = await signedInSession(standIn, email);
  const hashedId = AccountRecords.hashedIdOf(email);
  const now = Date.now();
  for (let i = 0; i < files; i++) {
    standIn.state.files.addFile(hashedId, {
      file_name: `Recording ${i + 1}`,
      created_at: String(now - (files - i) * 60_000),
      status: i === 0 ? 'Completed' : i % 2 ? 'Processing' : 'Failed',
      minutes: i === 0 ? 12 : null,
      feature_name: 'local_transcription',
    });
  }
  standIn.state.experiments.set({
    user_id: hashedId,
    experiment_key: 'dashboard-design',
    variant: 'new-design',
  });
  const user = {
    bytes: { js: 0, css: 0 },
    frames: [] as number[],
    drawn: { rows: 0, pages: 0 },
    firstRows: [] as number[],
    rowsInDom: 0,
    /** To the dashboard's first full frame, counting the JS and CSS fetched until then. */
    async dashboardRun() {
      const context = await signedInContext(browser, session);
      await cacheSecondDesign(context);
      const page = await context.newPage();
      const run = { js: 0, css: 0 };
      let done = false;
      const bodies: Promise<void>[] = [];
      page.on('response', (response) => {
        const type = response.request().resourceType();
        if (done || (type !== 'script' && type !== 'stylesheet')) return;
        bodies.push(
          response.body().then((body) => {
            const size = gzipSync(body).length;
            if (type === 'script') run.js += size;
            else run.css += size;
          }),
        );
      });
      await page.goto(`${address}dashboard`);
      const frame = await page.waitForFunction(
        () => {
          const rows = document.querySelectorAll('[class*="recentRows"] > button').length;
          const pages = document.querySelector('[class*="slideTrack"]')?.children.length ?? 0;
          return rows > 0 && pages > 0 ? { at: performance.now(), rows, pages } : false;
        },
        undefined,
        { timeout: 60_000, polling: 'raf' },
      );
      done = true;
      const value = (await frame.jsonValue()) as { at: number; rows: number; pages: number };
      user.frames.push(value.at);
      user.drawn = { rows: value.rows, pages: value.pages };
      await Promise.all(bodies);
      user.bytes = run;
      await context.close();
    },
    /** To the files page's first rows: a virtualised list draws only what is in and near view. */
    async filesRun() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(([key, value]) => localStorage.setItem(key, value), session);
      const page = await context.newPage();
      await page.goto(`${address}files`);
      const frame = await page.waitForFunction(
        () => {
          const rows = document.querySelectorAll(
            '[role="list"][aria-label="Recent"] [role="listitem"]',
          );
          return rows.length > 0 ? { at: performance.now(), rows: rows.length } : false;
        },
        undefined,
        { timeout: 60_000, polling: 'raf' },
      );
      const value = (await frame.jsonValue()) as { at: number; rows: number };
      user.firstRows.push(value.at);
      user.rowsInDom = value.rows;
      await context.close();
    },
  };
  return user;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
