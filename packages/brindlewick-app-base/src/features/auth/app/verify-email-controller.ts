import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { authRepositoryProvider } from './auth-providers';
import { emailVerifyRefreshServiceProvider } from './email-verify-service';
import { AnalyticServiceBase } from '../../../engagement/analytic-service-base';

/** The resend button's state; watching it keeps the verification poller alive. */
export class VerifyEmailController extends AsyncNotifier<void> {
  /** Whether opening the screen sent a mail: only then does the first "done" confirm one. */
  sentOnOpen = false;

  // The first turn follows the mail the poller sends as the screen opens: "done" once the
  // platform accepted it, its error when the send failed. The button confirms or reports that.
  async build(): Promise<void> {
    const mail = this.ref.watch(emailVerifyRefreshServiceProvider).firstMail;
    this.sentOnOpen = mail !== undefined;
    await mail;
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
