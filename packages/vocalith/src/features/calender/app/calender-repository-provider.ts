import { futureProvider } from '@vocalith/toolkit';
import { AccountExceptionType } from 'brindlewick-app-base/exceptions/account-exception-type';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';
import { createHttpClient } from 'brindlewick-app-base/network/http-client';
import type { CalenderRepository } from '../data/calender-repository';

/**
 * The one calendar client of the run, made on first use. Its code (and the calendar records)
 * load then: the first screen only carries this definition. Closing it on dispose cancels the
 * requests in flight. It reads the hashed id as it is loaded now, never waiting: every caller
 * waits for that id first.
 */
export const calenderRepositoryProvider = futureProvider<CalenderRepository>(
  async (ref) => {
    const client = createHttpClient(ClientSetups.CalenderRepository);
    if (ClientSetups.CalenderRepository.closeOnDispose) ref.onDispose(() => client.close());
    const { CalenderRepository } = await import('../data/calender-repository');
    return new CalenderRepository(client, () => {
      const value = ref.container.read(userHashIdProvider);
      if (!value.hasValue || value.hasError) {
        throw new GeneralException('User is null', AccountExceptionType.userIsNull);
      }
      return value.value as string;
    });
  },
  { name: 'calenderRepositoryProvider' },
);
