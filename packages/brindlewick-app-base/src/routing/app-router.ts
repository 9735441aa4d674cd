/**
 * The router the root view shows. The navigator of the toolkit implements it; the root view
 * only needs to hand it to the router view.
 */
export interface AppRouter {
  readonly isAppRouter: true;
}
