export type StateListener<S> = (state: S) => void;

/** Holds one state and tells its listeners about every new one. */
export class StateHolder<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes a new state; ignored once closed or when it is the same state. */
  emit(state: S): void {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    this.onChange(state);
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Replaces the state without telling anyone, for restoring a stored state. */
  protected setStateSilently(state: S): void {
    this.current = state;
  }

  /** Called for every accepted state before listeners hear of it. */
  protected onChange(_state: S): void {}
}
