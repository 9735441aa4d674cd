import { AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { IdentityAuthError, PASSWORDS_NOT_MATCHED } from '../model/identity-auth-error';
import { authRepositoryProvider } from './auth-providers';
import { FormController } from './form-controller';
import { logAuthEvent } from './log-auth-event';

/** The registration form: slot 0 the e-mail, 1 the password, 2 the repeated password. */
export class RegisterController extends FormController {
  constructor() {
    super(3);
  }

  /** Signs up; two different passwords fail at once, without loading and without a request. */
  submit(): Promise<void> {
    const [email, password, repeated] = this.values;
    if (password !== repeated) {
      this.submissions += 1;
      this.state = AsyncValue.error(new IdentityAuthError(PASSWORDS_NOT_MATCHED));
      return Promise.resolve();
    }
    return this.run(async () => {
      // A trailing blank typed after the address must not end up in the account.
      await this.ref
        .read(authRepositoryProvider)
        .signUpWithEmailAndPassword(email.trim(), password);
      logAuthEvent('sign_up', { method: 'email' });
    });
  }
}

export const registerControllerProvider = asyncNotifierProvider(() => new RegisterController(), {
  name: 'registerControllerProvider',
  autoDispose: true,
});
