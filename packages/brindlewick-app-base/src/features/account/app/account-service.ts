import { provider } from '@vocalith/toolkit';
import { AccountExceptionType } from '../../../exceptions/account-exception-type';
import { GeneralException } from '../../../exceptions/general-exception';
import { authRepositoryProvider } from '../../auth/app/auth-providers';
import type { AuthRepository } from '../../auth/data/auth-repository';
import type { AccountRepository } from '../data/account-repository';
import { accountRepositoryProvider } from './account-repository-provider';

/** Account actions. */
export class AccountService {
  constructor(
    private readonly auth: AuthRepository,
    private readonly accounts: AccountRepository,
  ) {}

  /**
   * Removes the signed-in user's account for good, by the identity user's own e-mail (not the
   * cached record's), and signs out only once the account service confirmed it. A failure leaves
   * the user signed in; the caller shows the message.
   */
  async deleteAccount(): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw new GeneralException('User is null', AccountExceptionType.userIsNull);
    await this.accounts.deleteAccount(user.email);
    await this.auth.signOut();
  }
}

// Watching the repository keeps its HTTP client open for as long as the service lives.
export const accountServiceProvider = provider(
  (ref): AccountService =>
    new AccountService(ref.watch(authRepositoryProvider), ref.watch(accountRepositoryProvider)),
  {
    name: 'accountServiceProvider',
    autoDispose: true,
  },
);
