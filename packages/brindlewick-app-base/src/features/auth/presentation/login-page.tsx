/*
 * Composes the sign-in form from two fields, a link to password reset, the submit button and a
 * link to registration. The indexes are a contract with the controller: 0 is the e-mail and 1 the
 * password, for validity as well as for `values`. Validity is reported at each check, whereas the
 * texts reach `values` only when the form is saved, right before submission.
 */
import { useRead, useRouter, useWatch } from '@vocalith/toolkit';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { loginControllerProvider } from '../app/login-controller';
import { AuthFormPage } from './auth-form-page';
import { EmailField } from './email-field';
import { LoginButton } from './login-button';
import { PasswordField } from './password-field';
import styles from './auth.module.css';

/**
 * The navigation promises are not awaited, so their failures are logged here instead of ending as
 * unhandled rejections.
 */
const report = (error: unknown) => console.error(error);

/** The sign-in screen; success navigates nowhere itself, the account state moves the user on. */
export function LoginPage() {
  const b10n = useB10n();
  const router = useRouter();
  // The fields write into the controller before its button shows: keep it for the screen's life.
  useWatch(loginControllerProvider);
  // LoginButton reads the same provider's notifier, so its `submit()` works on the slots filled
  // here.
  const controller = useRead(loginControllerProvider.notifier);
  return (
    <AuthFormPage
      fields={
        <>
          <EmailField
            onChecked={(error) => void controller.updateValidity(0, error === null)}
            onSaved={(text) => (controller.values[0] = text)}
          />
          <PasswordField
            label={b10n.the_password}
            autoComplete="current-password"
            onChecked={(error) => void controller.updateValidity(1, error === null)}
            onSaved={(text) => (controller.values[1] = text)}
          />
          <button
            type="button"
            className={`${styles.link} ${styles.end}`}
            onClick={() => router.goNamed(BaseRoute.forgotPassword.name).catch(report)}
          >
            {b10n.x_forgotPassword}
          </button>
        </>
      }
      submitButton={<LoginButton />}
      footQuestion={b10n.x_noAccountYet}
      footLink={b10n.x_signUp}
      onFootLink={() => router.goNamed(BaseRoute.register.name).catch(report)}
    />
  );
}
