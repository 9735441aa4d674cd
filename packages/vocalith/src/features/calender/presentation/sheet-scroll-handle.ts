/** The end of a programmatic scroll: whether it is over, and a promise of its end. */
export interface ScrollCompletion {
  readonly isCompleted: boolean;
  readonly completed: Promise<void>;
}

const DURATION_MS = 300;

/** The ease-in-out curve: slow start, fast middle, slow end. */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The scroll position of the meetings sheet's list. The sheet owns the element; the list reads
 * offsets from it and scrolls it to a day. A scroll of our own (not the browser's smooth one) so
 * that its completion knows its real end, also when the target moves or it is cut short.
 */
export class SheetScrollHandle {
  #element: HTMLElement | null = null;
  #frame: number | undefined;
  #finish: (() => void) | undefined;

  get element(): HTMLElement | null {
    return this.#element;
  }

  attach(element: HTMLElement | null): void {
    if (element === null) this.stop();
    this.#element = element;
  }

  /** The furthest the list can scroll. */
  get maxOffset(): number {
    const element = this.#element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** Scrolls by `delta` pixels within the list's bounds; gives what it could not take. */
  scrollBy(delta: number): number {
    const element = this.#element;
    if (!element) return delta;
    this.stop();
    const before = element.scrollTop;
    const next = Math.min(this.maxOffset, Math.max(0, before + delta));
    element.scrollTop = next;
    return delta - (next - before);
  }

  /** Animates the offset to `top` in 300 ms, ease-in-out. A new scroll or a drag cuts it short. */
  animateTo(top: number): ScrollCompletion {
    this.stop();
    const element = this.#element;
    let isCompleted = false;
    let resolve!: () => void;
    const completed = new Promise<void>((done) => (resolve = done));
    const finish = () => {
      isCompleted = true;
      this.#finish = undefined;
      this.#frame = undefined;
      resolve();
    };
    const completion: ScrollCompletion = {
      get isCompleted() {
        return isCompleted;
      },
      completed,
    };
    if (!element) {
      finish();
      return completion;
    }
    const from = element.scrollTop;
    const to = Math.min(this.maxOffset, Math.max(0, top));
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / DURATION_MS);
      element.scrollTop = from + (to - from) * easeInOut(t);
      if (t < 1) this.#frame = requestAnimationFrame(step);
      else finish();
    };
    this.#finish = finish;
    this.#frame = requestAnimationFrame(step);
    return completion;
  }

  /** Ends a running animation where it stands. */
  stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#finish?.();
  }
}
