/*
 * Joins the sign-in controller to the shared submit button. `controller.submit()` takes no
 * arguments because FormSubmitButton has the fields save their texts into the controller's
 * `values` just before calling it.
 */
import { useRead, useWatch } from '@vocalith/toolkit';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { loginControllerProvider } from '../app/login-controller';
import { FormStatus } from '../model/form-status';
import { FormSubmitButton } from './form-submit-button';
import { useIdentityErrorSnackBar } from './use-identity-error-snack-bar';

/** Signs in with the form's slots; a failure shows the identity-error text. */
export function LoginButton() {
  const b10n = useB10n();
  const state = useWatch(loginControllerProvider);
  const controller = useRead(loginControllerProvider.notifier);
  // An error in the state keeps the button disabled, so the controller is told once the message
  // has been handled.
  useIdentityErrorSnackBar(loginControllerProvider, undefined, {
    onErrorShown: () => controller.errorShown(),
  });
  return (
    <FormSubmitButton
      label={b10n.x_signIn}
      enabled={!state.hasError && state.value === FormStatus.valid}
      loading={state.isLoading}
      submit={() => void controller.submit()}
    />
  );
}
