import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { authRepositoryProvider } from './auth-providers';
import { emailVerifyRefreshServiceProvider } from './email-verify-service';
import { AnalyticServiceBase } from '../../../engagement/analytic-service-base';

/** The resend button's state; watching it keeps the verification poller alive. */
export class VerifyEmailController extends AsyncNotifier<void> {
  // Asynchronous on purpose: its first turn ends in "done", and the button's snack bar then
  // confirms the mail the poller sends when the screen opens.
  async build(): Promise<void> {
    this.ref.watch(emailVerifyRefreshServiceProvider);
  }

  async resendVerifyEmail(): Promise<void> {
    this.state = AsyncValue.loading<void>();
    try {
      const user = this.ref.read(authRepositoryProvider).currentUser;
      // Without a user there is nothing to verify; the localizer shows its generic message.
      if (!user) throw new Error('No signed-in user to send the verification mail to');
      void AnalyticServiceBase.instance.logVerifyEmailResend(user.email);
      await user.sendEmailVerification();
      if (this.ref.mounted) this.state = AsyncValue.data(undefined);
    } catch (error) {
      if (this.ref.mounted) this.state = AsyncValue.error(error);
    }
  }
}

export const verifyEmailControllerProvider = asyncNotifierProvider(
  () => new VerifyEmailController(),
  { name: 'verifyEmailControllerProvider', autoDispose: true },
);
