import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { FormStatus } from '../model/form-status';
import { authRepositoryProvider } from './auth-providers';
import { logAuthEvent } from './log-auth-event';

/** The password-reset form of one e-mail field. */
export class ForgotPasswordController extends AsyncNotifier<FormStatus> {
  /** Grows with every submission; a check made before one started is dropped. */
  #submissions = 0;
  /** Whether the field's last check passed, dropped checks included. */
  #fieldValid = false;

  build(): FormStatus {
    return FormStatus.invalid;
  }

  /** `error` is the field's check message, or null; applied one turn later, never while loading. */
  async updateValidity(error: string | null): Promise<void> {
    const submissions = this.#submissions;
    await Promise.resolve();
    if (!this.ref.mounted) return;
    this.#fieldValid = error === null;
    if (this.state.isLoading || submissions !== this.#submissions) return;
    this.state = AsyncValue.data(this.#checked());
  }

  /** Ends a failure once its message has been shown, so the same address can be sent again. */
  errorShown(): void {
    if (!this.ref.mounted || this.state.isLoading || !this.state.hasError) return;
    this.state = AsyncValue.data(this.#checked());
  }

  #checked(): FormStatus {
    return this.#fieldValid ? FormStatus.valid : FormStatus.invalid;
  }

  /** Asks for the reset mail; the caller passes the address already trimmed. */
  async submit(email: string): Promise<void> {
    this.#submissions += 1;
    this.state = AsyncValue.loading<FormStatus>();
    try {
      await this.ref.read(authRepositoryProvider).sendPasswordResetEmail(email);
      logAuthEvent('forgot_password', { mail: email });
      if (this.ref.mounted) this.state = AsyncValue.data(FormStatus.success);
    } catch (error) {
      if (this.ref.mounted) this.state = AsyncValue.error(error);
    }
  }
}

export const forgotPasswordControllerProvider = asyncNotifierProvider(
  () => new ForgotPasswordController(),
  { name: 'forgotPasswordControllerProvider', autoDispose: true },
);
