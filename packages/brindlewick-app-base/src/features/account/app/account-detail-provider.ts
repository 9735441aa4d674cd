/*
 * Loads the account record once the hashed id has resolved, then updates the staff flag from the
 * record's mail before handing the record out, so whoever awaits this future gets it after both
 * steps.
 */
import { futureProvider, type AsyncValue, type Ref } from '@vocalith/toolkit';
import type { AccountModel } from '../model/account-model';
import { accountRepositoryProvider } from './account-repository-provider';
import { retryOnError } from '../../../utils/retry-on-error';
import { isStaffMail, staffMailDomainProvider, updateStaffFlag } from './staff-mail-flag';
import { userHashIdProvider } from './user-hash-id-provider';

/** The signed-in user's account record; never asked for before the hashed id is known. */
export const accountDetailProvider = futureProvider<AccountModel>(
  async (ref: Ref<AsyncValue<AccountModel>>) => {
    // Watched before the first await, so the repository's HTTP client stays open while the id is
    // pending.
    const repository = ref.watch(accountRepositoryProvider);
    await ref.watch(userHashIdProvider.future);
    await retryOnError(ref, false);
    const account = await repository.getDetails();
    await updateStaffFlag(ref, isStaffMail(account.mail, ref.read(staffMailDomainProvider)));
    return account;
  },
  { name: 'accountDetailProvider', autoDispose: true },
);
