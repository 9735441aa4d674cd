// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AsyncMethod = (...args: any[]) => Promise<unknown>;

/** The names of `T`'s methods that answer with a promise. */
export type AsyncMethodName<T> = {
  [K in keyof T]-?: T[K] extends AsyncMethod ? K : never;
}[keyof T];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ListenerMethod = (...args: any[]) => () => void;

/** The names of `T`'s methods that start a listening and answer with its end. */
export type ListenerMethodName<T> = {
  [K in keyof T]-?: T[K] extends ListenerMethod ? K : never;
}[keyof T];

/**
 * An adapter whose module the first screen does not need: it is fetched once `start` settles
 * (after the first frame, while the start's connection is still there) or at its first use,
 * whichever comes first. A fetch that failed is tried again at the next use.
 */
export class LateAdapter<T> {
  private loaded: Promise<T> | undefined;
  /** The adapter once it is there. */
  current: T | undefined;

  constructor(
    private readonly load: () => Promise<T>,
    start: Promise<void>,
  ) {
    start.then(() => this.get()).catch(() => undefined);
  }

  get(): Promise<T> {
    if (!this.loaded) {
      const attempt = this.load().then((adapter) => (this.current = adapter));
      this.loaded = attempt;
      attempt.catch(() => {
        if (this.loaded === attempt) this.loaded = undefined;
      });
    }
    return this.loaded;
  }
}

/** The listening methods of a late adapter, and where a fetch they waited for fails. */
export interface LateListeners<L> {
  readonly names: readonly L[];
  /** A listening cannot answer with the failure, so it is reported here. */
  readonly onLoadError: (error: unknown) => void;
}

/**
 * `T` loaded late. Each of `methods`, which answer with a promise, waits for the adapter and then
 * answers as it does. Each of `listeners`' methods, which start a listening and answer with its
 * end, starts it on the adapter at once when it is there, else once it is; its end also holds
 * when it comes first.
 */
export function lateAdapter<
  T,
  K extends AsyncMethodName<T>,
  L extends ListenerMethodName<T> = never,
>(
  load: () => Promise<T>,
  start: Promise<void>,
  methods: readonly K[],
  listeners?: LateListeners<L>,
): Pick<T, K | L> {
  const adapter = new LateAdapter(load, start);
  const late = {} as Pick<T, K | L>;
  for (const name of methods) {
    const call: AsyncMethod = async (...args) => {
      const ready = await adapter.get();
      return (ready[name] as AsyncMethod).apply(ready, args);
    };
    late[name] = call as Pick<T, K | L>[K];
  }
  for (const name of listeners?.names ?? []) {
    const listen: ListenerMethod = (...args) => {
      const on = (ready: T) => (ready[name] as ListenerMethod).apply(ready, args);
      if (adapter.current) return on(adapter.current);
      let end: (() => void) | undefined;
      let ended = false;
      adapter.get().then((ready) => {
        if (!ended) end = on(ready);
      }, listeners?.onLoadError);
      return () => {
        ended = true;
        end?.();
      };
    };
    late[name] = listen as Pick<T, K | L>[L];
  }
  return late;
}
