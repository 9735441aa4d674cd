import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { logAuthEvent } from '../../auth/app/log-auth-event';
import { accountServiceProvider } from './account-service';

/**
 * The settings actions; its value is the outcome of the last account deletion (done or the
 * error). It never shows a loading value of its own: the loading route shows the progress.
 */
export class SettingsController extends AsyncNotifier<void> {
  build(): void {}

  /** Deletes the account for good; the account service signs out only after it succeeded. */
  async deleteAccount(): Promise<void> {
    logAuthEvent('delete_account', {});
    const service = this.ref.read(accountServiceProvider);
    const outcome = await AsyncValue.guard(() => service.deleteAccount());
    if (this.ref.mounted) this.state = outcome;
  }
}

export const settingsControllerProvider = asyncNotifierProvider(() => new SettingsController(), {
  name: 'settingsControllerProvider',
  autoDispose: true,
});
