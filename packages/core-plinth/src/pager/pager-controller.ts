import { Curves, type Curve } from './curves';

/** How `animateTo` moves: over `durationMs` along `curve` (ease in-out when none is given). */
export interface PagerMotion {
  readonly durationMs: number;
  readonly curve?: Curve;
}

export interface PagerControllerOptions {
  readonly initialPage?: number;
}

type FrameRequest = (callback: (time: number) => void) => number;

interface Move {
  readonly frame: number;
  readonly done: () => void;
}

/**
 * The position of one pager view: its pages lie side by side in a horizontally snapping
 * scroller. It knows the shown page (the one a swipe settled on, or where a move under way
 * goes), tells listeners when that changes and when the view settles, and moves the view at
 * once or frame by frame. Offsets are negative in a right-to-left view, as the browser gives
 * them there.
 *
 * The browser's smooth scrolling picks its own duration and curve, so a timed move writes the
 * offset itself on each animation frame, with snapping off until it ends.
 *
 * Only a swipe picks the shown page from the offset: a scroll that no finger, wheel or key
 * started (an element of the shown page scrolled into view by a script or an assistive tool,
 * which the snapping can carry onto the next page) is put back on the shown page.
 */
export class PagerController {
  #page: number;
  #count = Number.POSITIVE_INFINITY;
  #element: HTMLElement | null = null;
  #move: Move | null = null;
  /**
   * A page placed by the code whose offset the view could not take yet (its pages not laid out
   * so wide): the offset the browser clamped to says nothing about the shown page until the view
   * gets there or a finger takes it over.
   */
  #held: number | null = null;
  /** A finger, a sideways wheel or a key is at the view, and whether it has scrolled it yet. */
  #gesture: { scrolled: boolean } | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #settleListeners = new Set<(page: number) => void>();

  constructor({ initialPage = 0 }: PagerControllerOptions = {}) {
    this.#page = Math.max(0, Math.trunc(initialPage));
  }

  /** The page shown, a whole number. */
  get page(): number {
    return this.#page;
  }

  /** How many pages the view has (none known before a view is attached: unbounded). */
  get count(): number {
    return this.#count;
  }

  /** The page under the view's offset now, fractional; null while no view with a width is attached. */
  position(): number | null {
    const element = this.#element;
    if (!element || element.clientWidth === 0) return null;
    return Math.abs(element.scrollLeft) / element.clientWidth;
  }

  /** Hears every change of `page`. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Hears the page each time the view comes to rest: after a swipe, a jump or a timed move. */
  onSettle(listener: (page: number) => void): () => void {
    this.#settleListeners.add(listener);
    return () => this.#settleListeners.delete(listener);
  }

  /** Shows `page` at once. */
  jumpTo(page: number): void {
    this.#stopMove();
    const at = this.#clamped(page);
    this.#setPage(at);
    const element = this.#element;
    if (element) this.#place(element, at);
    this.#settled(at);
  }

  /**
   * Moves to `page` frame by frame over the motion's duration; without a motion, or with a
   * duration of 0, it jumps. The page counts as shown from the start. Resolves when the view
   * got there or another move, a jump or a touch took over.
   */
  animateTo(page: number, motion?: PagerMotion): Promise<void> {
    const element = this.#element;
    if (!element || !motion || motion.durationMs <= 0) {
      this.jumpTo(page);
      return Promise.resolve();
    }
    this.#stopMove();
    this.#held = null;
    const at = this.#clamped(page);
    this.#setPage(at);
    const from = element.scrollLeft;
    const to = this.#offsetOf(element, at);
    if (Math.abs(from - to) < 1) {
      this.#place(element, at);
      this.#settled(at);
      return Promise.resolve();
    }
    const curve = motion.curve ?? Curves.easeInOut;
    const request = frameRequestOf(element);
    element.style.scrollSnapType = 'none';
    return new Promise<void>((resolve) => {
      let start: number | null = null;
      const step = (time: number) => {
        start ??= time;
        const t = Math.min(1, (time - start) / motion.durationMs);
        element.scrollLeft = from + (to - from) * curve(t);
        if (t < 1) {
          this.#move = { frame: request(step), done };
          return;
        }
        this.#move = null;
        element.style.scrollSnapType = '';
        this.#place(element, at);
        resolve();
        this.#settled(at);
      };
      const done = () => {
        element.style.scrollSnapType = '';
        resolve();
      };
      this.#move = { frame: request(step), done };
    });
  }

  /** Takes the view the pages lie in; the returned function lets it go. */
  attach(element: HTMLElement): () => void {
    this.#stopMove();
    this.#element = element;
    this.#place(element, this.#page);
    const onScroll = () => {
      if (this.#move) return; // The pages a timed move passes are not shown ones.
      if (this.#held !== null) return void this.#place(element, this.#held);
      if (!this.#gesture) return void this.#place(element, this.#page);
      this.#gesture.scrolled = true;
      const at = this.#pageUnderOffset();
      if (at !== null) this.#setPage(at);
    };
    const onScrollEnd = () => {
      if (this.#move) return;
      const held = this.#held;
      if (held !== null) {
        if (this.#place(element, held)) this.#settled(held);
        return;
      }
      if (!this.#gesture) return void this.#place(element, this.#page);
      const at = this.#pageUnderOffset();
      if (at === null) return;
      this.#gesture = null;
      this.#setPage(at);
      this.#settled(at);
    };
    // A finger or a wheel takes the view over from a timed move; the browser's snap ends it.
    const onTouch = () => {
      this.#stopMove();
      this.#held = null;
      this.#gesture = { scrolled: false };
    };
    // Only a sideways wheel swipes: a vertical one (a list inside a page) moves no page.
    const onWheel = (event: WheelEvent) => {
      const sideways = event.deltaX !== 0 || event.shiftKey;
      onTouch();
      if (!sideways) this.#gesture = null;
    };
    // Arrow keys scroll the view once a tap inside it has made it the one they scroll.
    const onKey = () => void (this.#gesture ??= { scrolled: false });
    // A tap or a key that scrolled nothing leaves no swipe behind; a swipe ends at its scrollend
    // (the browser cancels the pointer of a finger it pans with, and the snap runs on after).
    const onRelease = () => {
      if (this.#gesture && !this.#gesture.scrolled) this.#gesture = null;
    };
    // Pages getting their width fire no scroll event: a held page is placed once they do.
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (this.#held !== null && !this.#move) this.#place(element, this.#held);
          });
    resize?.observe(element);
    for (const page of element.children) resize?.observe(page);
    // A finger may be lifted outside the view, and keys are pressed wherever the focus is.
    const doc = element.ownerDocument;
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    element.addEventListener('pointerdown', onTouch, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: true });
    doc.addEventListener('pointerup', onRelease, { passive: true });
    doc.addEventListener('keydown', onKey);
    doc.addEventListener('keyup', onRelease);
    return () => {
      this.#stopMove();
      this.#held = null;
      this.#gesture = null;
      resize?.disconnect();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      element.removeEventListener('pointerdown', onTouch);
      element.removeEventListener('wheel', onWheel);
      doc.removeEventListener('pointerup', onRelease);
      doc.removeEventListener('keydown', onKey);
      doc.removeEventListener('keyup', onRelease);
      if (this.#element === element) this.#element = null;
    };
  }

  /** Tells the controller how many pages its view has; a shown page past the last moves to it. */
  setCount(count: number): void {
    this.#count = Math.max(1, Math.trunc(count));
    if (this.#page > this.#count - 1) this.jumpTo(this.#count - 1);
  }

  /** Stops a move under way; a controller outliving its view holds nothing else. */
  dispose(): void {
    this.#stopMove();
    this.#listeners.clear();
    this.#settleListeners.clear();
  }

  #clamped(page: number): number {
    return Math.min(Math.max(Math.trunc(page), 0), this.#count - 1);
  }

  #offsetOf(element: HTMLElement, page: number): number {
    const rtl = getComputedStyle(element).direction === 'rtl';
    return (rtl ? -1 : 1) * page * element.clientWidth;
  }

  /** Writes `page`'s offset; holds the page while the view cannot take it. True once there. */
  #place(element: HTMLElement, page: number): boolean {
    const to = this.#offsetOf(element, page);
    element.scrollLeft = to;
    const there = element.clientWidth === 0 || Math.abs(element.scrollLeft - to) < 1;
    this.#held = there ? null : page;
    return there;
  }

  #pageUnderOffset(): number | null {
    const position = this.position();
    return position === null ? null : this.#clamped(Math.round(position));
  }

  #setPage(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    for (const listener of [...this.#listeners]) listener();
  }

  #settled(page: number): void {
    for (const listener of [...this.#settleListeners]) listener(page);
  }

  #stopMove(): void {
    const move = this.#move;
    if (!move) return;
    this.#move = null;
    cancelFrameOf(this.#element)(move.frame);
    move.done();
  }
}

function frameRequestOf(element: HTMLElement): FrameRequest {
  const view = element.ownerDocument.defaultView ?? globalThis;
  return (callback) => view.requestAnimationFrame(callback);
}

function cancelFrameOf(element: HTMLElement | null): (frame: number) => void {
  const view = element?.ownerDocument.defaultView ?? globalThis;
  return (frame) => view.cancelAnimationFrame(frame);
}
