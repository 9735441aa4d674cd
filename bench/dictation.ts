// Dictation in headless Chromium: 5,000 phrases heard by the fake recogniser, four partial results
// each, through the dictation service into the result container (a production build), each
// partial drawn at once. Prints the time per partial result over the first and the last hundred
// phrases, and their ratio: the text grows, and the cost of drawing it should not grow with it
// by much (goal: a quarter of a frame). Printed, never asserted.
import { fileURLToPath } from 'node:url';
import { launchBenchBrowser, serveBenchPage } from './app-under-bench';

const PHRASES = Number(process.env.DICTATION_PHRASES ?? 5_000);
const EDGE = 100;
/** What a partial result may cost at the end of a long dictation: a quarter of a 60 Hz frame. */
const GOAL_MS = 4;
const pageRoot = fileURLToPath(new URL('./dictation-page', import.meta.url));

async function main(): Promise<void> {
  const server = await serveBenchPage(pageRoot);
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (error) => console.error(error));
    await page.goto(server.address);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached', timeout: 60_000 });
    type Bench = {
      dictationBench: {
        run(
          phrases: number,
          edge: number,
        ): Promise<{
          first: number;
          last: number;
          lines: number;
          chars: number;
        }>;
      };
    };
    // A short warm-up run lets the engine compile the path first.
    await page.evaluate(() => (window as unknown as Bench).dictationBench.run(200, 50));
    const result = await page.evaluate(
      ([phrases, edge]) => (window as unknown as Bench).dictationBench.run(phrases!, edge!),
      [PHRASES, EDGE],
    );
    const ratio = result.last / result.first;
    console.log(`\nDictation (${PHRASES} phrases, 4 partial results each, production build)`);
    console.log(`  per partial result, first ${EDGE} phrases: ${result.first.toFixed(3)} ms`);
    console.log(`  per partial result, last ${EDGE} phrases:  ${result.last.toFixed(3)} ms`);
    console.log(
      `  last against first ×${ratio.toFixed(2)}; goal ≤ ${GOAL_MS} ms at the end${result.last <= GOAL_MS ? '' : ' (ABOVE GOAL)'}; ${result.lines} lines, ${(result.chars / 1024).toFixed(0)} KiB of text`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
