import { AsyncNotifier, asyncNotifierProvider } from '@vocalith/toolkit';
import type { CalendarModel } from '../model/calendar-model';

type Calendars = readonly CalendarModel[];

/**
 * The connected calendar accounts of the signed-in user, in the server's order. A new hashed id
 * lists them again. The router and the home tile refresh it, so this module stays small: the
 * work, the client and the records load with the first build.
 */
export class IntegratedCalendars extends AsyncNotifier<Calendars> {
  async build(): Promise<Calendars> {
    const ref = this.ref;
    const { listCalendars } = await import('./integrated-calendars-work');
    return listCalendars(ref);
  }

  /**
   * Disconnects one account and drops it from the list. The outcome lands in the state (a
   * failure as the error, the list not restored), never thrown. With no list to change (a
   * failed load), nothing is sent.
   */
  async removeCalendar(calendarId: string): Promise<void> {
    const { removeCalendarFrom } = await import('./integrated-calendars-work');
    await removeCalendarFrom(this, calendarId, () => this.buildCount);
  }
}

export const integratedCalendarsProvider = asyncNotifierProvider(() => new IntegratedCalendars(), {
  name: 'integratedCalendarsProvider',
  autoDispose: true,
});
