/**
 * A value from 0 to 1 that moves to a target over a given time, frame by frame: the water level of
 * the upload page. `subscribe` and `value` suit React's external-store hook.
 */
export class LevelAnimation {
  #value = 0;
  #frame: number | undefined;
  #finish: (() => void) | undefined;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  get value(): number {
    return this.#value;
  }

  /** Whether the value has reached 1. */
  get isCompleted(): boolean {
    return this.#value >= 1;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Moves linearly from the current value to `target` over `durationMs`; settles when it gets
   * there, or when another move or the disposal takes over.
   */
  animateTo(target: number, durationMs: number): Promise<void> {
    this.#stop();
    if (this.#disposed) return Promise.resolve();
    const to = Math.min(1, Math.max(0, target));
    const from = this.#value;
    return new Promise((resolve) => {
      this.#finish = resolve;
      if (durationMs <= 0 || from === to) {
        this.#set(to);
        this.#stop();
        return;
      }
      const start = performance.now();
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / durationMs);
        this.#set(from + (to - from) * t);
        if (t >= 1) this.#stop();
        else this.#frame = requestAnimationFrame(step);
      };
      this.#frame = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this.#disposed = true;
    this.#stop();
    this.#listeners.clear();
  }

  #set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  #stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    const finish = this.#finish;
    this.#finish = undefined;
    finish?.();
  }
}
