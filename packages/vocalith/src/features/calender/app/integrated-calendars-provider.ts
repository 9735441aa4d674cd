import { futureProvider } from '@vocalith/toolkit';

/** A connected calendar account. */
export interface IntegratedCalendar {
  readonly id: string;
  readonly provider: string;
}

/**
 * The connected calendars. The calendar feature brings the listing call; until then there are
 * none. Refreshing it loads the list again.
 */
export const integratedCalendarsProvider = futureProvider(
  async (): Promise<readonly IntegratedCalendar[]> => [],
  { name: 'integratedCalendarsProvider', autoDispose: true },
);
