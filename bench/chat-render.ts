// Answer rendering in headless Chromium: answers growing by 40-character events to 2k, 8k and
// 32k characters, each event drawn by the chat's renderer (closed blocks kept, only the open end
// lexed and sanitised again) beside whole-text marked + DOMPurify per event, as drawing the
// resent answer whole would cost. Printed, never asserted.
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const SIZES = [2_000, 8_000, 32_000];
const STEP = 40;
/** Ours against the whole-text render per event at 32k characters. */
const GOAL = 0.2;

async function bundle(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('..', import.meta.url)),
    build: {
      write: false,
      minify: true,
      lib: {
        entry: fileURLToPath(new URL('./chat-render/entry.ts', import.meta.url)),
        formats: ['iife'],
        name: 'ChatRenderBench',
      },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  return (result as { output: { code?: string }[] }).output[0].code ?? '';
}

async function main(): Promise<void> {
  const code = await bundle();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: code });
    // One warm-up run lets the engine compile both paths first.
    await page.evaluate(
      ([step]) => (window as never as Bench).ChatRenderBench.run([2000], step),
      [STEP],
    );
    const rows = await page.evaluate(
      ([sizes, step]) =>
        (window as never as Bench).ChatRenderBench.run(sizes as number[], step as number),
      [SIZES, STEP] as const,
    );
    console.log(`\nChat answer rendering (events of ${STEP} characters, per event)`);
    for (const { size, events, oursMs, wholeMs } of rows) {
      const ours = oursMs / events;
      const whole = wholeMs / events;
      console.log(
        `  ${String(size / 1000).padStart(2)}k chars, ${String(events).padStart(4)} events: ours ${ours.toFixed(3)} ms, whole marked + DOMPurify ${whole.toFixed(3)} ms, ratio ${(ours / whole).toFixed(2)}`,
      );
    }
    const last = rows.at(-1)!;
    const ratio = last.oursMs / last.wholeMs;
    console.log(
      `  at 32k: ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser.close();
  }
}

interface Bench {
  ChatRenderBench: {
    run(
      sizes: number[],
      step: number,
    ): { size: number; events: number; oursMs: number; wholeMs: number }[];
  };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
