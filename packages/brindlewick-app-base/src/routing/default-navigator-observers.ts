import type { NavigatorObserver, Ref } from '@vocalith/toolkit';
import { dashboardLanguageProvider } from '../features/account/app/dashboard-language';
import type { AbstractRoute } from './abstract-route';
import { BaseAnalyticsObserver } from './base-analytics-observer';
import { ScreenViewObserver } from './screen-view-observer';

/** A new pair for one navigator: the platform's screen views, then the page views of the map. */
export function getDefaultNavigatorObservers(
  ref: Pick<Ref<unknown>, 'read'>,
  names: ReadonlyMap<string, AbstractRoute>,
): NavigatorObserver[] {
  return [
    new ScreenViewObserver(),
    new BaseAnalyticsObserver(
      (name) => names.get(name),
      () => ref.read(dashboardLanguageProvider.notifier).absoluteLanguage,
    ),
  ];
}
