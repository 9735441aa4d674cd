/** A rectangle in page coordinates: top-left corner and size, in CSS pixels. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The on-screen box of an element, the anchor that the platform share sheet opens from (tablets
 * point the sheet at it). Read at the moment of sharing, as layout may have moved since render.
 */
export function shareOriginOf(element: Element): ShareOrigin {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}
