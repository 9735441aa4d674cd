import type { BuildTypes, RouteNode } from './route-definition.ts';
import type { RouteTable } from './route-table.ts';

/** Routes whose code loads after the router starts (out of the first screen's way). */
export interface LaterRoutesOption<B extends BuildTypes = BuildTypes> {
  /** Fetches the routes; a failure is tried again at the next need. */
  readonly load: () => Promise<readonly RouteNode<B>[]>;
  /**
   * Waits for the load within a bound (the application's own time bound): a navigation that no
   * route matches yet is held this long before it goes on without them.
   */
  readonly hold: (loading: Promise<void>) => Promise<unknown>;
}

/**
 * The routes that come later: loaded once (again after a failure), added to the table behind the
 * first ones. Until they are in, a location no route matches may be one of theirs.
 */
export class LaterRoutes<B extends BuildTypes = BuildTypes> {
  private loading: Promise<void> | undefined;
  private added = false;

  constructor(
    private readonly option: LaterRoutesOption<B>,
    private readonly table: RouteTable<B>,
  ) {}

  /** Whether they are in the table. */
  get in(): boolean {
    return this.added;
  }

  /** Starts the load, or joins the one running; settles once they are in. */
  load(): Promise<void> {
    this.loading ??= this.option.load().then(
      (routes) => {
        this.table.add(routes);
        this.added = true;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Waits for them within the hold's bound; whether they are in then. A failed load is handed to
   * `reportError` and counts as not in: the navigation goes on with the routes there are.
   */
  async hold(reportError: (error: unknown) => void): Promise<boolean> {
    if (this.added) return true;
    try {
      await this.option.hold(this.load());
    } catch (error) {
      reportError(error);
    }
    return this.added;
  }
}
