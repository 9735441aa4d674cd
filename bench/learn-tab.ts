// The learn tab: its chain order of 1,000 and 10,000 decks (flashcard decks each followed up by
// a quiz listed far from it) beside sorting the same decks by id, and the tab's first paint of
// 200 decks in Chromium beside a plain list of their texts. Printed, never asserted.
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { createServer } from 'vite';
import { learnDeckChainOrder } from '../packages/vocalith/src/features/learn/app/learn-deck-order';
import { LearnDeckModel } from '../packages/vocalith/src/features/learn/model/learn-deck-model';

/** The chain order of the largest list within one frame. */
const ORDER_GOAL_MS = 16;

/**
 * Makes flashcards and quiz pairs, then mixes them so that a deck and its follow-up seldom stand
 * together. With an odd count the last flashcards deck has no follow-up: of 3 decks, `d2` gets
 * none, as there is no `d3`.
 */
function shuffledChains(count: number): LearnDeckModel[] {
  const decks = Array.from({ length: count }, (_, i) => {
    const flashcards = i % 2 === 0;
    return new LearnDeckModel({
      userId: 'u',
      deckId: `d${i}`,
      title: `Deck ${i}`,
      totalItems: 10,
      type: flashcards ? 'flashcards' : 'questions',
      createdAt: new Date(0),
      correctCount: 0,
      followupQuizDeckId: flashcards && i + 1 < count ? `d${i + 1}` : undefined,
    });
  });
  // A fixed shuffle, so runs compare.
  let seed = 7;
  // Walks from the end and swaps each place with one at or before it, so every deck stays in the
  // list exactly once.
  for (let i = decks.length - 1; i > 0; i--) {
    // The product stays below 2^53, so the arithmetic is exact and the sequence is the same on
    // each run. For 1,000 decks the first seed is 7 × 16,807 = 117,649, and 117,649 % 1,000 = 649,
    // so places 999 and 649 swap first.
    seed = (seed * 16_807) % 2_147_483_647;
    const j = seed % (i + 1);
    [decks[i], decks[j]] = [decks[j], decks[i]];
  }
  return decks;
}

/**
 * The first call is a warm-up and isn't timed. `work` must be synchronous, since nothing is
 * awaited; with 9 runs the result is the fifth smallest time.
 */
function medianMs(work: () => void, runs = 9): number {
  work();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[runs >> 1];
}

async function paint(): Promise<{ ours: number; plain: number }> {
  const server = await createServer({
    root: fileURLToPath(new URL('./learn-tab-page', import.meta.url)),
    configFile: false,
    plugins: [react()],
    envDir: fileURLToPath(new URL('..', import.meta.url)),
    publicDir: fileURLToPath(new URL('../packages/vocalith/public', import.meta.url)),
    cacheDir: fileURLToPath(new URL('../node_modules/.vite-bench-learn-tab', import.meta.url)),
    server: { host: '127.0.0.1', port: 0 },
    logLevel: 'error',
  });
  // Vite fills `resolvedUrls` once it listens, and the address is needed because the port isn't
  // fixed.
  await server.listen();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.resolvedUrls!.local[0]);
    // `attached` asks only that the marked body exists, not that it has a visible box, which a
    // page with nothing drawn yet may lack.
    await page.locator('body[data-ready]').waitFor({ state: 'attached' });
    // The callback runs inside the page. Awaiting it here keeps the `finally` block from closing
    // the browser before the figures are back.
    return await page.evaluate(() => window.learnTabBench.paint(200));
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  console.log('\nLearn tab');
  for (const count of [1_000, 10_000]) {
    const decks = shuffledChains(count);
    const ours = medianMs(() => learnDeckChainOrder(decks));
    // Sorts a copy, so the deck order that `learnDeckChainOrder` is given stays shuffled. Ids
    // compare as text, `d10` before `d2`; they are unique, so the comparison needs no equal case.
    const sort = medianMs(() => [...decks].sort((a, b) => (a.deckId < b.deckId ? -1 : 1)));
    console.log(
      `  chain order of ${String(count).padStart(6)} decks ${ours.toFixed(2).padStart(7)} ms   sort by id ${sort.toFixed(2).padStart(7)} ms   ×${(ours / sort).toFixed(2)}${count === 10_000 ? ` (goal ≤ ${ORDER_GOAL_MS} ms)` : ''}`,
    );
  }
  const { ours, plain } = await paint();
  console.log(
    `  first paint of 200 decks     ${ours.toFixed(1).padStart(7)} ms   plain list ${plain.toFixed(1).padStart(7)} ms   ×${(ours / plain).toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
