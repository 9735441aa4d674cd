import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { AnalyticServiceBase } from '../../../engagement/analytic-service-base';
import { accountServiceProvider } from './account-service';

/**
 * The settings actions; its value is the outcome of the last account deletion (done or the
 * error). It never shows a loading value of its own: the loading route shows the progress.
 */
export class SettingsController extends AsyncNotifier<void> {
  #deletion: Promise<void> | undefined;

  build(): void {}

  /**
   * Deletes the account for good; the account service signs out only after it succeeded. A
   * second call while a deletion runs (the loading page closed by a back action, and Delete
   * tapped again) joins that one instead of sending another request.
   */
  deleteAccount(): Promise<void> {
    this.#deletion ??= this.#delete().finally(() => {
      this.#deletion = undefined;
    });
    return this.#deletion;
  }

  async #delete(): Promise<void> {
    void AnalyticServiceBase.instance.logEvent('delete_account', {});
    // The controller outlives the dialog while the deletion runs, so that reopening it meets
    // the running deletion rather than starting a second one.
    const alive = this.ref.keepAlive();
    // Held for the whole call: a plain read would let the auto-disposed service (and the account
    // client it keeps open) go at once, cancelling the request whenever nothing else watches it.
    const service = this.ref.listen(accountServiceProvider, () => {});
    try {
      const outcome = await AsyncValue.guard(() => service.read().deleteAccount());
      if (this.ref.mounted) this.state = outcome;
    } finally {
      service.close();
      alive.close();
    }
  }
}

export const settingsControllerProvider = asyncNotifierProvider(() => new SettingsController(), {
  name: 'settingsControllerProvider',
  autoDispose: true,
});
