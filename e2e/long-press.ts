import type { Locator } from '@playwright/test';

/** A press held long enough to start a selection, in the middle of the target. */
export async function longPress(target: Locator): Promise<void> {
  // A row of a list still loading is not there yet: wait for it as a click would.
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  // The middle of the row: its ends hold the picture and the options, whichever the direction.
  await target.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await target.page().mouse.down();
  await target.page().waitForTimeout(900);
  await target.page().mouse.up();
}
