/**
 * Turns of the event loop after the caller's: a page starts its controller while it is being
 * built, and the work must not change state in the middle of that. Cancelled on dispose, when
 * every waiting turn answers false and later ones too.
 */
export class LaterTurns {
  readonly #waiting = new Map<ReturnType<typeof setTimeout>, (go: boolean) => void>();
  #cancelled = false;

  get cancelled(): boolean {
    return this.#cancelled;
  }

  /** True in a later macrotask; false when cancelled first. */
  turn(): Promise<boolean> {
    if (this.#cancelled) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#waiting.delete(timer);
        resolve(!this.#cancelled);
      }, 0);
      this.#waiting.set(timer, resolve);
    });
  }

  cancel(): void {
    this.#cancelled = true;
    for (const [timer, resolve] of this.#waiting) {
      clearTimeout(timer);
      resolve(false);
    }
    this.#waiting.clear();
  }
}
