import { useSyncExternalStore } from 'react';

/**
 * How much of the layout's bottom the on-screen keyboard covers, in CSS pixels. Mobile browsers
 * shrink only the visual viewport for the keyboard, so a sheet anchored at the bottom of the
 * layout would hide its last rows behind it. 0 without a visual viewport, and while the page is
 * zoomed (a pinch shrinks the visual viewport too, with no keyboard).
 */
function coveredHeight(): number {
  const viewport = globalThis.visualViewport;
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = globalThis.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
}

/** The height the on-screen keyboard covers now; the component renders again as it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, coveredHeight, () => 0);
}
