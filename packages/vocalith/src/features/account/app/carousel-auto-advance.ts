/** Between two automatic advances of the home banners. */
export const CAROUSEL_INTERVAL_MS = 5000;

export interface CarouselHost {
  currentPage(): number;
  /** Whether the user is moving the pages by hand right now. */
  isDragging(): boolean;
  animateTo(page: number): void;
}

/**
 * The home banners' automatic advance: with two pages or more, every 5 s to the next page and
 * from the last back to the first. A tick while the user drags is skipped (the timer runs on); a
 * new number of pages starts the timer afresh.
 */
export class CarouselAutoAdvance {
  private timer: ReturnType<typeof setInterval> | undefined;
  private count = 0;

  constructor(private readonly host: CarouselHost) {}

  setPageCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    this.stop();
    if (count >= 2) this.timer = setInterval(() => this.tick(), CAROUSEL_INTERVAL_MS);
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  dispose(): void {
    this.stop();
    this.count = 0;
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.host.isDragging()) return;
    const current = this.host.currentPage();
    this.host.animateTo(current >= this.count - 1 ? 0 : current + 1);
  }
}

/**
 * Whether a hand holds the banner pages. A mouse or pen holds them from its press to its release;
 * a finger from its touch to its lift. Once a finger starts panning, the browser cancels its
 * pointer but the touch goes on, so a pointer cancel alone does not end a touch.
 */
export class CarouselDrag {
  private pointer = false;
  private touch = false;

  get active(): boolean {
    return this.pointer || this.touch;
  }

  pointerDown(): void {
    this.pointer = true;
  }

  pointerUp(): void {
    this.pointer = false;
  }

  touchStart(): void {
    this.touch = true;
  }

  touchEnd(): void {
    this.touch = false;
  }
}
