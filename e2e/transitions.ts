import type { Page } from '@playwright/test';

/**
 * Waits until the page's transitions have ended (endless spinners aside): shots and measures
 * taken while a page slides or fades in are moved or dimmed.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}
