/*
 * Joins the registration controller to the shared submit button. The press checks the fields and
 * saves them into the controller's `values` first, which is why `controller.submit()` needs no
 * arguments.
 */
import { useRead, useWatch } from '@vocalith/toolkit';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { registerControllerProvider } from '../app/register-controller';
import { FormStatus } from '../model/form-status';
import { FormSubmitButton } from './form-submit-button';
import { useIdentityErrorSnackBar } from './use-identity-error-snack-bar';

/** Signs up with the form's slots; a failure shows the identity-error text. */
export function RegisterButton() {
  const b10n = useB10n();
  const state = useWatch(registerControllerProvider);
  const controller = useRead(registerControllerProvider.notifier);
  // Only errors are handled here; success has no callback. The button stays disabled while the
  // state holds an error.
  useIdentityErrorSnackBar(registerControllerProvider, undefined, {
    onErrorShown: () => controller.errorShown(),
  });
  return (
    <FormSubmitButton
      label={b10n.x_signUp}
      enabled={!state.hasError && state.value === FormStatus.valid}
      loading={state.isLoading}
      submit={() => void controller.submit()}
    />
  );
}
