import type { CDPSession } from '@playwright/test';

/**
 * Samples the page's used JS heap until `work` ends; gives the work's result and the peak. A
 * reading refused while the page navigates is skipped.
 */
export async function peakHeap<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ result: T; peakMb: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const base = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  let peak = base;
  let running = true;
  const sampler = (async () => {
    while (running) {
      try {
        peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
      } catch {
        // Between two documents there is no heap to read.
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  try {
    return { result: await work(), peakMb: peak / 2 ** 20 };
  } finally {
    running = false;
    await sampler;
  }
}
