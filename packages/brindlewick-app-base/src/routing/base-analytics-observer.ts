import type { NavigatorObserver, ObservedRoute } from '@vocalith/toolkit';
import { AnalyticServiceBase } from '../engagement/analytic-service-base';
import type { AbstractRoute } from './abstract-route';

export type NameExtractor = (route: ObservedRoute) => string | undefined;
export type RouteFilter = (route: ObservedRoute) => boolean;

export const defaultNameExtractor: NameExtractor = (route) => route.name;
export const defaultRouteFilter: RouteFilter = () => true;

/**
 * Reports every page a navigator shows as "page_view": the pushed page, the new page of a
 * replace, and the page a pop reveals. Removals are not reported; names outside the observer's
 * map (sheets shown without the router, shells, sheet frames) are not either.
 */
export class BaseAnalyticsObserver implements NavigatorObserver {
  constructor(
    private readonly lookup: (name: string) => AbstractRoute | undefined,
    /** The UI language: the chosen code, else the device locale's language. */
    private readonly language: () => string,
    private readonly nameExtractor: NameExtractor = defaultNameExtractor,
    private readonly routeFilter: RouteFilter = defaultRouteFilter,
    private readonly analytics: () => AnalyticServiceBase = () => AnalyticServiceBase.instance,
  ) {}

  didPush(route: ObservedRoute): void {
    this.report(route);
  }

  didReplace({ newRoute }: { newRoute: ObservedRoute }): void {
    this.report(newRoute);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute) this.report(previousRoute);
  }

  private report(route: ObservedRoute): void {
    if (!this.routeFilter(route)) return;
    const name = this.nameExtractor(route);
    if (name === undefined) return;
    const language = this.language();
    const member = this.lookup(name);
    if (!member) return;
    this.analytics().pageViewEvent(member, language);
  }
}
