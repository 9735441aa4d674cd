import type { Listenable } from '@vocalith/toolkit';
import type { AccountKind } from './base-redirect';

/**
 * The router's refresh signal: fires when the account state changes its kind. A new account
 * record within one kind (a reload, a replaced record) does not re-run the redirects.
 */
export class AccountKindRefresh implements Listenable {
  private readonly listeners = new Set<() => void>();
  private last: AccountKind;

  constructor(initial: AccountKind) {
    this.last = initial;
  }

  get kind(): AccountKind {
    return this.last;
  }

  /** Feeds the account state's kind; tells the listeners when it differs from the last one. */
  update(kind: AccountKind): void {
    if (kind === this.last) return;
    this.last = kind;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
