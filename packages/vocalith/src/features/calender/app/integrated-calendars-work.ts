import { AsyncValue, type Ref } from '@vocalith/toolkit';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { futureOrNull } from 'brindlewick-app-base/utils/future-or-null';
import { withLoading } from 'brindlewick-app-base/utils/with-loading';
import type { CalendarModel } from '../model/calendar-model';
import { calenderRepositoryProvider } from './calender-repository-provider';
import type { IntegratedCalendars } from './integrated-calendars-provider';

type Calendars = readonly CalendarModel[];

/** The connected calendars of the hashed id, listed again when that id changes. */
export async function listCalendars(ref: Ref<AsyncValue<Calendars>>): Promise<Calendars> {
  const repository = ref.watch(calenderRepositoryProvider.future);
  await ref.watch(userHashIdProvider.future);
  return (await repository).getIntegratedCalendars();
}

/** See `IntegratedCalendars.removeCalendar`. */
export async function removeCalendarFrom(
  holder: IntegratedCalendars,
  calendarId: string,
  builds: () => number,
): Promise<void> {
  const current = await futureOrNull(holder);
  if (current === undefined) return;
  const before = builds();
  holder.state = withLoading(AsyncValue.data(current));
  const next = await AsyncValue.guard(async () => {
    const repository = await holder.ref.read(calenderRepositoryProvider.future);
    await repository.removeCalendar(calendarId);
    return Object.freeze(current.filter((calendar) => calendar.calendarId !== calendarId));
  });
  // A list built again meanwhile (a refresh) is newer than the one this removal started from.
  if (builds() === before) holder.state = next;
}
