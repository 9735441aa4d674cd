// The transcript screen's entry list: a benchmark-only page (built in production mode) mounts
// the real list over a scripted player at 1 000 and 10 000 entries beside a plain list that draws
// every tile, in the same run; then the built app opens a 10 000-entry transcript against the
// stand-in. Printed, never asserted.
import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { startStandIn } from '@vocalith/stand-in/server';
import {
  launchBenchBrowser,
  median,
  serveAppAgainst,
  seedBenchTranscript,
  serveBenchPage,
  signedInContext,
  signedInSession,
} from './app-under-bench';

const RUNS = 5;
const STEPS = 500;
const COUNTS = [1_000, 10_000];
const pageRoot = fileURLToPath(new URL('./transcript-list', import.meta.url));

/**
 * For 500 values this is index 475 of the sorted copy, so 475 values come before it. An empty
 * array gives undefined, which ms cannot format.
 */
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))];
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function listPage(browser: Browser): Promise<void> {
  const server = await serveBenchPage(pageRoot);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Errors thrown inside the page do not reach this process by themselves; they are printed here
  // so that a stalled run can be explained.
  page.on('pageerror', (error) => console.error(error));
  try {
    await page.goto(server.address);
    // The page's module awaits its own set-up, so the end of navigation does not yet mean that
    // listBench exists.
    await page.waitForSelector('body[data-ready="true"]', { timeout: 60_000 });
    console.log('\nTranscript entry list (production build, scripted player)');
    for (const count of COUNTS) {
      for (const variant of ['virtual', 'naive'] as const) {
        const paints: number[] = [];
        let nodes = 0;
        for (let i = 0; i < RUNS; i++) {
          // The callback runs in the browser and cannot see this function's variables, so the
          // variant and the count travel as arguments. evaluate waits for the promise that mount
          // returns.
          const mounted = await page.evaluate(
            ([v, n]) =>
              (
                window as unknown as {
                  listBench: {
                    mount(v: string, n: number): Promise<{ firstPaint: number; nodes: number }>;
                  };
                }
              ).listBench.mount(v, n),
            [variant, count] as const,
          );
          paints.push(mounted.firstPaint);
          // Overwritten by each run, so the report shows the last mount's element count, while the
          // paint times are all kept.
          nodes = mounted.nodes;
        }
        // Works on the list that the last mount left in the page, so it has to come after the loop
        // above.
        const steps = async (following: boolean) =>
          page.evaluate(
            ([n, on]) =>
              (
                window as unknown as {
                  listBench: { highlightSteps(n: number, on: boolean): Promise<number[]> };
                }
              ).listBench.highlightSteps(n, on),
            [STEPS, following] as const,
          );
        const off = await steps(false);
        // Runs on the same mounted list as the pass before. The highlight starts again from entry
        // 0, and the page switches following on before it times anything.
        const on = await steps(true);
        const name = variant === 'virtual' ? 'virtualised list' : 'every tile drawn';
        console.log(`  ${count} entries, ${name}:`);
        console.log(`    first paint of the list, median of ${RUNS}: ${ms(median(paints))}`);
        console.log(`    DOM elements: ${nodes}`);
        console.log(
          `    highlight change (render, commit, layout) over ${STEPS} steps, following off: median ${ms(median(off))}, p95 ${ms(p95(off))}`,
        );
        console.log(
          `    highlight change (render, commit, layout) over ${STEPS} steps, following on: median ${ms(median(on))}, p95 ${ms(p95(on))}`,
        );
      }
    }
  } finally {
    await context.close();
    await server.close();
  }
}

/** The built app against the stand-in: from the content's response to the first tile drawn. */
async function builtApp(browser: Browser): Promise<void> {
  // Port 0 asks for any free port; the address actually in use is read from standIn.url.
  const standIn = await startStandIn({ port: 0 });
  const server = await serveAppAgainst(standIn.url, 'dist-bench-transcript');
  const { address } = server;
  try {
    const email = 'bench-transcript@example.com';
    const session = await signedInSession(standIn, email);
    const count = 10_000;
    const orderId = 'bench-transcript';
    // The email ties the transcript to the signed-in account, and orderId has to match the one in
    // the editor address opened below. Spacing and speaking time equal those of the bench page's
    // rows.
    seedBenchTranscript(standIn, email, {
      orderId,
      fileName: 'Bench transcript',
      entries: count,
      stepMs: 2000,
      spokenMs: 1800,
    });
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await signedInContext(browser, session);
      // Must be registered before the navigation: an init script runs ahead of the page's own
      // scripts, so the observer is in place before a tile can appear. It watches document because
      // the elements below it may not exist yet.
      await context.addInitScript(() => {
        // When the first tile is put in the page.
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-entry] article')) {
            // Observer callbacks run right after the change to the page and before it is painted,
            // so this is the moment of insertion, not of paint.
            (window as unknown as { firstTileAt: number }).firstTileAt = performance.now();
            // Stops at the first tile, so later changes neither overwrite the time nor cost the
            // page more callbacks.
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await page.goto(`${address}files/editor/${orderId}`);
      const measured = await page.waitForFunction(
        () => {
          const tile = (window as unknown as { firstTileAt?: number }).firstTileAt;
          const content = performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.endsWith('/content')) as
            PerformanceResourceTiming | undefined;
          // Both times count from the same navigation start, so they can be subtracted: a response
          // ending at 850 and a tile at 1010 give 160 ms. Until both exist, false makes
          // waitForFunction ask again.
          return tile !== undefined && content ? tile - content.responseEnd : false;
        },
        undefined,
        { timeout: 60_000 },
      );
      times.push(Number(await measured.jsonValue()));
      // Closing the context drops its cache and storage, so the next run does not profit from this
      // one.
      await context.close();
    }
    console.log(`\nTranscript screen (built app, ${count}-entry transcript from the stand-in)`);
    console.log(
      `  content response → first tile in the page, median of ${RUNS}: ${ms(median(times))} (min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))})`,
    );
  } finally {
    await server.close();
    await standIn.close();
  }
}

async function main(): Promise<void> {
  const browser = await launchBenchBrowser();
  try {
    // The two parts run one after the other in one browser, so they do not compete for the machine
    // while they are timed.
    await listPage(browser);
    await builtApp(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
