import { AsyncNotifier, AsyncValue } from '@vocalith/toolkit';
import { authStateChangesProvider } from '../../auth/app/auth-providers';
import { futureOrNull } from '../../../utils/future-or-null';
import { retryOnError } from '../../../utils/retry-on-error';
import { withLoading } from '../../../utils/with-loading';

/** One edit's view of its list: the list it started from and the way to publish the result. */
export interface ListEdit<T> {
  /** The list the edit took when its turn came. */
  readonly list: readonly T[];
  /** Loading that keeps what the list shows. */
  publishLoading(): void;
  /** Publishes the result, unless the list was dropped for another user meanwhile. */
  publish(next: AsyncValue<readonly T[]>): void;
  /**
   * Publishes what `change` makes of the list as it is now: the one the edit took or, when a
   * load or refresh published a newer one while the edit ran, that one (after a load still
   * running). Gives the list `change` made.
   */
  publishChange(change: (list: readonly T[]) => readonly T[]): Promise<readonly T[]>;
  /**
   * Publishes loading, runs the server `call`, then publishes what `change` makes of the list
   * as it is then, or the call's error. Gives what it published.
   */
  confirm<R>(
    call: () => Promise<R>,
    change: (list: readonly T[], result: R) => readonly T[],
  ): Promise<AsyncValue<readonly T[]>>;
}

/**
 * A list of the file library that changes only through its own edits. Edits of one list run one
 * after another, each from the list the previous one published: two edits started together
 * would otherwise both start from the same list, and the one finishing last would bring back
 * what the other removed. A load or refresh is no edit and does not wait its turn: when one
 * publishes while an edit's request runs, the edit applies its change to that newer list, since
 * publishing its own older snapshot would hide what the newer list brought until the next load.
 * A change of the signed-in user drops the value, so no list shows, not even while it reloads,
 * what the previous user had.
 */
export abstract class EditableList<T> extends AsyncNotifier<readonly T[]> {
  #queue: Promise<unknown> = Promise.resolve();
  /** Edits asked for and not yet finished. */
  #pending = 0;
  /** Counts the drops for a change of user; an edit of an earlier session publishes nothing. */
  #session = 0;

  /** The rules every list's build installs: reconnection retries and the drop on a new user. */
  protected followSession(): void {
    retryOnError(this);
    const ref = this.ref;
    ref.listen(
      authStateChangesProvider,
      (previous, next) => {
        if (!previous?.hasValue || !next.hasValue) return;
        if (previous.value?.uid === next.value?.uid) return;
        this.#session++;
        this.state = AsyncValue.loading();
        ref.invalidateSelf();
      },
      { onError: () => undefined },
    );
  }

  /**
   * Runs `work` in this list's turn with the current list; without one (the list never loaded),
   * or when the signed-in user changed since it was asked for, it does nothing and gives `none`.
   */
  protected enqueue<R>(work: (edit: ListEdit<T>) => Promise<R>, none: R): Promise<R> {
    // An edit asked for before a change of user is the previous user's: it does not run.
    const session = this.#session;
    this.#pending++;
    const run = this.#queue.then(async () => {
      if (session !== this.#session) return none;
      const list = await futureOrNull(this);
      if (list === undefined || session !== this.#session) return none;
      const builds = this.buildCount;
      const publishLoading = () => {
        if (session === this.#session) this.state = withLoading(this.state);
      };
      const publish = (next: AsyncValue<readonly T[]>) => {
        if (session !== this.#session) return;
        // An error keeps the list it replaces, as a failed load does.
        this.state = next.hasError ? next.copyWithPrevious(this.state) : next;
      };
      const publishChange = async (change: (list: readonly T[]) => readonly T[]) => {
        const next = change(await this.#listNow(list, builds));
        publish(AsyncValue.data(next));
        return next;
      };
      return work({
        list,
        publishLoading,
        publish,
        publishChange,
        confirm: async (call, change) => {
          publishLoading();
          let next: AsyncValue<readonly T[]>;
          try {
            const result = await call();
            next = AsyncValue.data(await publishChange((current) => change(current, result)));
          } catch (error) {
            next = AsyncValue.error(error);
            publish(next);
          }
          return next;
        },
      });
    });
    this.#queue = run.catch(() => undefined);
    void this.#queue.then(() => this.#pending--);
    return run;
  }

  /**
   * Changes the list without a request, in its turn: behind a running edit, on what that edit
   * published. A list loading from the server (no edit running) or without a value ignores it:
   * the server's answer is what it will show. Never waited for, never failing.
   */
  protected softEdit(change: (list: readonly T[]) => readonly T[]): void {
    const state = this.state;
    if (!state.hasValue || (state.isLoading && this.#pending === 0)) return;
    void this.enqueue(async (edit) => {
      edit.publish(AsyncValue.data(change(edit.list)));
    }, undefined).catch((error: unknown) => this.ref.container.reportError(error));
  }

  /**
   * The list as it is now for an edit that took `taken` when `builds` builds had run: `taken`
   * unless the list was built again since; then the newer list, once a build still running has
   * settled (a failed one leaves the value it kept).
   */
  async #listNow(taken: readonly T[], builds: number): Promise<readonly T[]> {
    // A build still running would otherwise be dropped by the edit's publication.
    while (this.buildCount !== builds && this.state.isLoading) {
      await this.future.catch(() => undefined);
    }
    if (this.buildCount === builds) return taken;
    const state = this.state;
    return state.hasValue ? (state.value as readonly T[]) : taken;
  }
}
