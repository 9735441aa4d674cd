/** How the summary service answers one transcript's status checks (not kept). */
export class SummariesState {
  #readyAt = new Map<string, number>();
  #checks = new Map<string, number>();

  /** The summary of `orderId` is ready at its `check`-th status check; the earlier ones wait. */
  readyAtCheck(orderId: string, check: number): void {
    this.#readyAt.set(orderId, check);
    this.#checks.set(orderId, 0);
  }

  /** Counts one status check; whether the summary is ready at it. */
  check(orderId: string): boolean {
    const count = (this.#checks.get(orderId) ?? 0) + 1;
    this.#checks.set(orderId, count);
    return count >= (this.#readyAt.get(orderId) ?? 1);
  }

  reset(): void {
    this.#readyAt.clear();
    this.#checks.clear();
  }
}
