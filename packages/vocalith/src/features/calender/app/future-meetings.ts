import { AsyncNotifier, asyncNotifierProvider } from '@vocalith/toolkit';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { expireAfterCancel } from 'brindlewick-app-base/utils/expire-after-cancel';
import type { MeetingModel } from '../model/meeting-model';
import { calenderRepositoryProvider } from './calender-repository-provider';
import { getDayMap, type DayMap } from './day-map';
import { integratedCalendarsProvider } from './integrated-calendars-provider';

/** How long the loaded meetings outlive the last calendar screen. */
export const FUTURE_MEETINGS_KEEP_MS = 120_000;

/**
 * The upcoming meetings of every connected calendar, grouped by day. Coming back to the calendar
 * within two minutes shows them without a request. Each new result of the connected calendars
 * (an account added or removed, a refresh) lists them again; their loading states do not, so one
 * change costs one request.
 */
export class FutureMeetings extends AsyncNotifier<DayMap> {
  async build(): Promise<DayMap> {
    expireAfterCancel(this.ref, FUTURE_MEETINGS_KEEP_MS);
    const repository = this.ref.watch(calenderRepositoryProvider.future);
    const hashedId = this.ref.watch(userHashIdProvider.future);
    const ref = this.ref;
    ref.listen(
      integratedCalendarsProvider,
      (_previous, next) => {
        if (!next.isLoading && ref.mounted) ref.invalidateSelf();
      },
      { onError: () => undefined },
    );
    await hashedId;
    return this.getDayMap(await (await repository).getFutureMeetings());
  }

  getDayMap(meetings: readonly MeetingModel[]): DayMap {
    return getDayMap(meetings);
  }
}

export const futureMeetingsProvider = asyncNotifierProvider(() => new FutureMeetings(), {
  name: 'futureMeetingsProvider',
  autoDispose: true,
});
