import { asyncNotifierProvider } from '@vocalith/toolkit';
import { authRepositoryProvider } from './auth-providers';
import { FormController } from './form-controller';
import { logAuthEvent } from './log-auth-event';

/** The sign-in form: slot 0 the e-mail, slot 1 the password. */
export class LoginController extends FormController {
  constructor() {
    super(2);
  }

  /** Signs in; navigation follows from the account state, not from here. */
  submit(): Promise<void> {
    const [email, password] = this.values;
    return this.run(async () => {
      // A trailing blank typed after the address must not fail the sign-in.
      await this.ref
        .read(authRepositoryProvider)
        .signInWithEmailAndPassword(email.trim(), password);
      logAuthEvent('login', { method: 'email' });
    });
  }
}

export const loginControllerProvider = asyncNotifierProvider(() => new LoginController(), {
  name: 'loginControllerProvider',
  autoDispose: true,
});
