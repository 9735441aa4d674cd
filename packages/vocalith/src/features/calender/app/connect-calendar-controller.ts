import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import type { CalendarType } from '../model/calendar-type';
import { calenderRepositoryProvider } from './calender-repository-provider';

/**
 * The connection of one calendar provider: idle, busy while the consent page is asked for, or
 * failed. The page then opens in place of the app (on the web a new tab would start a second
 * copy of the app, whose list the return link would not refresh); its outcome is not examined.
 */
export class ConnectCalendarController extends AsyncNotifier<void> {
  constructor(readonly type: CalendarType) {
    super();
  }

  build(): void {
    this.ref.watch(calenderRepositoryProvider);
  }

  /** Asks for the consent page and opens it; a call while one runs is ignored. */
  async connectCalendar(): Promise<void> {
    if (this.state.isLoading) return;
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(async () => {
      const repository = await this.ref.read(calenderRepositoryProvider.future);
      const url = await repository.connectCalendar(this.type);
      void platformServices()
        .urlLauncher.launch(url.href, 'externalInPlace')
        .catch(() => false);
    });
  }
}

export const connectCalendarControllerProvider = family(
  (type: CalendarType) =>
    asyncNotifierProvider(() => new ConnectCalendarController(type), {
      name: `connectCalendarControllerProvider(${type.type})`,
      autoDispose: true,
    }),
  { name: 'connectCalendarControllerProvider', key: (type) => type.type },
);
