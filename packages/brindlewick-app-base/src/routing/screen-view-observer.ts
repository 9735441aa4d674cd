/*
 * Turns navigator events into "screen_view" analytics events. Each callback picks the route that
 * is now showing and passes it to one logging method, which applies the filter, extracts a name
 * and sends it.
 */
import type { NavigatorObserver, ObservedRoute } from '@vocalith/toolkit';
import { platformServices } from '../app/platform-services';
import {
  defaultNameExtractor,
  type NameExtractor,
  type RouteFilter,
} from './base-analytics-observer';

/** Accepts every route. */
export const trackAllFilter: RouteFilter = () => true;

/** The analytics platform's own screen views: every named page, on the same occasions. */
export class ScreenViewObserver implements NavigatorObserver {
  constructor(
    private readonly nameExtractor: NameExtractor = defaultNameExtractor,
    private readonly routeFilter: RouteFilter = trackAllFilter,
  ) {}

  didPush(route: ObservedRoute): void {
    this.log(route);
  }

  didReplace({ newRoute }: { newRoute: ObservedRoute }): void {
    this.log(newRoute);
  }

  /**
   * The page uncovered by the pop is the one being viewed, so it is logged again; with nothing
   * below, nothing is logged.
   */
  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute) this.log(previousRoute);
  }

  private log(route: ObservedRoute): void {
    if (!this.routeFilter(route)) return;
    const name = this.nameExtractor(route);
    if (name === undefined) return;
    // Both guards are needed: the catch block takes synchronous throws, while the promise's catch
    // takes a rejected send.
    try {
      platformServices()
        .analyticsCollection.logEvent('screen_view', { screen_name: name, screen_class: name })
        .catch(() => undefined);
    } catch {
      // Analytics is best effort.
    }
  }
}
