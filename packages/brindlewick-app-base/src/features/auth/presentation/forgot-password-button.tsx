/*
 * Ties the reset form's submit button to the forgot-password controller. FormSubmitButton checks
 * and saves the fields before it calls `submit`, so `email()` is read only after the save has
 * filled the page's slot. The listener then handles the outcome: success confirms the mail and
 * leaves the screen, while an error shows its text and is followed by `errorShown()`.
 */
import { useRead, useRouter, useWatch } from '@vocalith/toolkit';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { useSnackBar } from '../../../widgets/snack-bar-host';
import { forgotPasswordControllerProvider } from '../app/forgot-password-controller';
import { FormStatus } from '../model/form-status';
import { FormSubmitButton } from './form-submit-button';
import { useIdentityErrorSnackBar } from './use-identity-error-snack-bar';

const report = (error: unknown) => console.error(error);

/** Asks for the reset mail with the field's text trimmed; on success the screen closes. */
export function ForgotPasswordButton({ email }: { email: () => string }) {
  const b10n = useB10n();
  const router = useRouter();
  const snackBar = useSnackBar();
  const state = useWatch(forgotPasswordControllerProvider);
  const controller = useRead(forgotPasswordControllerProvider.notifier);
  useIdentityErrorSnackBar(
    forgotPasswordControllerProvider,
    (status) => {
      // Other settled values, such as `valid` after a field check, reach this listener too and
      // must not close the screen.
      if (status !== FormStatus.success) return;
      snackBar.showSnackBar(b10n.verify_email_sent);
      if (router.canPop()) router.pop();
      else router.goNamed(BaseRoute.login.name).catch(report);
    },
    { onErrorShown: () => controller.errorShown() },
  );
  return (
    <FormSubmitButton
      label={b10n.reset_password1}
      enabled={!state.hasError && state.value === FormStatus.valid}
      loading={state.isLoading}
      submit={() => void controller.submit(email().trim())}
    />
  );
}
