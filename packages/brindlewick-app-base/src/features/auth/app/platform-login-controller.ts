/*
 * Runs the Google sign-in through the auth repository and publishes loading, then done or the
 * error, as provider state; a closed chooser also ends as an error here.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { authRepositoryProvider } from './auth-providers';
import { logAuthEvent } from './log-auth-event';

/** Google sign-in; its value carries nothing, only loading or the error. */
export class PlatformLoginController extends AsyncNotifier<void> {
  build(): void {}

  async signInWithGoogle(): Promise<void> {
    this.state = AsyncValue.loading<void>();
    try {
      const isNew = await this.ref.read(authRepositoryProvider).signInWithGoogle();
      logAuthEvent(isNew ? 'sign_up' : 'login', { method: 'Google' });
      // Auto-dispose may drop this notifier while the pop-up is open, so the outcome is written
      // only while it is still mounted.
      if (this.ref.mounted) this.state = AsyncValue.data(undefined);
    } catch (error) {
      if (this.ref.mounted) this.state = AsyncValue.error(error);
    }
  }
}

export const platformLoginControllerProvider = asyncNotifierProvider(
  () => new PlatformLoginController(),
  { name: 'platformLoginControllerProvider', autoDispose: true },
);
