import { asyncNotifierProvider } from '@vocalith/toolkit';
import { IdentityAuthError, WRONG_PASSWORD } from '../model/identity-auth-error';
import { authRepositoryProvider } from './auth-providers';
import { FormController } from './form-controller';
import { logAuthEvent } from './log-auth-event';

/**
 * With enumeration protection on (the identity platform's default for new projects) a wrong
 * password and an unknown address both answer "invalid-credential". On this sign-in that can only
 * mean one of the two, so it reads as the wrong-credentials failure; other flows keep the code.
 */
function asWrongCredentials(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (code !== 'auth/invalid-credential' && code !== 'invalid-credential') return error;
  return new IdentityAuthError(WRONG_PASSWORD, { cause: error });
}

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
        .signInWithEmailAndPassword(email.trim(), password)
        .catch((error: unknown) => {
          throw asWrongCredentials(error);
        });
      logAuthEvent('login', { method: 'email' });
    });
  }
}

export const loginControllerProvider = asyncNotifierProvider(() => new LoginController(), {
  name: 'loginControllerProvider',
  autoDispose: true,
});
