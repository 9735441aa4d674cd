import type { Locator } from '@playwright/test';

/**
 * Swipes a snapping pager sideways by `fraction` of its width (negative: towards the left), as a
 * finger does: the finger goes down on the view, the browser takes the pointer over to pan, and
 * the view scrolls. Headless Chromium pans no scroller for a synthesised touch, so the scroll is
 * written; the pager takes only a scroll that a finger, a wheel or a key started for a swipe.
 */
export async function swipeBy(view: Locator, fraction: number): Promise<void> {
  await view.evaluate((element, by) => {
    const finger = { bubbles: true, pointerType: 'touch', isPrimary: true } as const;
    element.dispatchEvent(new PointerEvent('pointerdown', finger));
    element.dispatchEvent(new PointerEvent('pointercancel', finger));
    element.scrollBy({ left: by * element.clientWidth });
  }, fraction);
}
