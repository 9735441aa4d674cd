/**
 * jsdom lays nothing out, so ranges have no rectangles; the editor library asks for them when it
 * starts. Empty ones stand in.
 */
export function stubRangeRects(): void {
  Range.prototype.getBoundingClientRect ??= () => new DOMRect();
  Range.prototype.getClientRects ??= () =>
    Object.assign([], { item: () => null }) as unknown as DOMRectList;
}
