/*
 * Composes the registration form from an e-mail field and two password fields, with a link back to
 * sign-in. All three report to one controller by index: 0 for the e-mail, 1 and 2 for the
 * passwords. RegisterButton submits through that same controller, after the form has saved the
 * texts into its slots.
 */
import { useRead, useRouter, useWatch } from '@vocalith/toolkit';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { registerControllerProvider } from '../app/register-controller';
import { AuthFormPage } from './auth-form-page';
import { EmailField } from './email-field';
import { PasswordField } from './password-field';
import { RegisterButton } from './register-button';

const report = (error: unknown) => console.error(error);

/** The registration screen, the first a signed-out user sees. */
export function RegisterPage() {
  const b10n = useB10n();
  const router = useRouter();
  // The fields write into the controller before its button shows: keep it for the screen's life.
  useWatch(registerControllerProvider);
  const controller = useRead(registerControllerProvider.notifier);
  // Binds a field to one index for both callbacks, so they cannot drift apart: `slot(2)` reports a
  // null error as `updateValidity(2, true)` and saves into `values[2]`.
  const slot = (index: number) => ({
    onChecked: (error: string | null) => void controller.updateValidity(index, error === null),
    onSaved: (text: string) => (controller.values[index] = text),
  });
  return (
    <AuthFormPage
      fields={
        <>
          <EmailField {...slot(0)} />
          <PasswordField label={b10n.the_password} autoComplete="new-password" {...slot(1)} />
          <PasswordField label={b10n.the_password} autoComplete="new-password" {...slot(2)} />
        </>
      }
      submitButton={<RegisterButton />}
      footQuestion={b10n.already_have}
      footLink={b10n.x_signIn}
      onFootLink={() => router.goNamed(BaseRoute.login.name).catch(report)}
    />
  );
}
