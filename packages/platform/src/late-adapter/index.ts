// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AsyncMethod = (...args: any[]) => Promise<unknown>;

/** The names of `T`'s methods that answer with a promise. */
export type AsyncMethodName<T> = {
  [K in keyof T]-?: T[K] extends AsyncMethod ? K : never;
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

/**
 * `T` loaded late, for an interface whose `methods` all answer with a promise: each waits for the
 * adapter and then answers as it does.
 */
export function lateAdapter<T, K extends AsyncMethodName<T>>(
  load: () => Promise<T>,
  start: Promise<void>,
  methods: readonly K[],
): Pick<T, K> {
  const adapter = new LateAdapter(load, start);
  const late = {} as Pick<T, K>;
  for (const name of methods) {
    const call: AsyncMethod = async (...args) => {
      const ready = await adapter.get();
      return (ready[name] as AsyncMethod).apply(ready, args);
    };
    late[name] = call as Pick<T, K>[K];
  }
  return late;
}
