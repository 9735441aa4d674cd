import type { IdentityUser } from '@vocalith/platform/identity';
import { provider, type Ref } from '@vocalith/toolkit';
import { internetConnectionProvider } from '../../config/internet-connection-provider';
import { authRepositoryProvider, authStateChangesProvider } from './auth-providers';

/** How often an unverified user is reloaded while the verification screen is shown. */
export const EMAIL_VERIFY_POLL_MS = 6000;

/**
 * While it lives (the verification screen is shown), sends the verification mail and reloads the
 * unverified user every 6 s until the address is verified. The reload makes the identity platform
 * report the changed user on its user-change stream; the screen and the account state follow
 * that, not this poller.
 */
export class EmailVerifyService {
  /** False while the application is in the background: ticks then do nothing. */
  active = true;
  #timer: ReturnType<typeof setInterval> | undefined;
  /** Who the last handled event found signed in; an event that changes nothing is no sign-in. */
  #handledUid: string | null | undefined;
  /**
   * The mail sent when the screen opened, until the platform answers it; absent when none went
   * out (nobody signed in, or the address already verified).
   */
  firstMail: Promise<void> | undefined;

  constructor(private readonly ref: Ref<unknown>) {
    ref.onDispose(() => this.#cancel());
    // Keeps the connection state known for the ticks; a broken stream only means no reloads.
    ref.listen(internetConnectionProvider, () => undefined, { onError: () => undefined });
    ref.listen(authStateChangesProvider, () => this.#handle(), {
      fireImmediately: true,
      onError: (error) => ref.container.reportError(error),
    });
  }

  pause(): void {
    this.active = false;
  }

  resume(): void {
    this.active = true;
  }

  #handle(): void {
    const user = this.ref.read(authRepositoryProvider).currentRawUser;
    const uid = user?.uid ?? null;
    if (uid === this.#handledUid) return;
    this.#handledUid = uid;
    this.#cancel();
    if (!user || user.emailVerified) return;
    if (user.email) {
      const sent = user.sendEmailVerification();
      sent.catch((error: unknown) => this.ref.container.reportError(error));
      this.firstMail ??= sent;
    }
    this.#timer = setInterval(() => this.#tick(user), EMAIL_VERIFY_POLL_MS);
  }

  #tick(user: IdentityUser): void {
    if (!this.active) return;
    if (!this.ref.read(authRepositoryProvider).currentRawUser) return;
    const connection = this.ref.read(internetConnectionProvider);
    if (connection.hasError || !connection.hasValue || connection.value !== true) return;
    // A failed reload changes nothing: the next tick tries again.
    user.reload().then(
      () => {
        if (user.emailVerified) this.#cancel();
      },
      () => undefined,
    );
  }

  #cancel(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }
}

export const emailVerifyRefreshServiceProvider = provider((ref) => new EmailVerifyService(ref), {
  name: 'emailVerifyRefreshServiceProvider',
  autoDispose: true,
});
