import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { futureOrNull } from 'brindlewick-app-base/utils/future-or-null';
import { withLoading } from 'brindlewick-app-base/utils/with-loading';
import type { CalendarModel } from '../model/calendar-model';
import { calenderRepositoryProvider } from './calender-repository-provider';

type Calendars = readonly CalendarModel[];

/**
 * The connected calendar accounts of the signed-in user, in the server's order. A new hashed id
 * lists them again. The router and the home tile refresh it, so this module stays small: the
 * client and the records load with the first build.
 */
export class IntegratedCalendars extends AsyncNotifier<Calendars> {
  async build(): Promise<Calendars> {
    const repository = this.ref.watch(calenderRepositoryProvider.future);
    await this.ref.watch(userHashIdProvider.future);
    return (await repository).getIntegratedCalendars();
  }

  /**
   * Disconnects one account and drops it from the list. The outcome lands in the state (a
   * failure as the error, the list not restored), never thrown. With no list to change (a
   * failed load), nothing is sent.
   */
  async removeCalendar(calendarId: string): Promise<void> {
    const current = await futureOrNull(this);
    if (current === undefined) return;
    const builds = this.buildCount;
    this.state = withLoading(AsyncValue.data(current));
    const next = await AsyncValue.guard(async () => {
      const repository = await this.ref.read(calenderRepositoryProvider.future);
      await repository.removeCalendar(calendarId);
      return Object.freeze(current.filter((calendar) => calendar.calendarId !== calendarId));
    });
    // A list built again meanwhile (a refresh) is newer than the one this removal started from.
    if (this.buildCount === builds) this.state = next;
  }
}

export const integratedCalendarsProvider = asyncNotifierProvider(() => new IntegratedCalendars(), {
  name: 'integratedCalendarsProvider',
  autoDispose: true,
});
