import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { BoldFilledButton } from 'brindlewick-common-widgets/buttons/bold-filled-button.tsx';
import { useRead, useWatch } from '@vocalith/toolkit';
import { useRef } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { useSnackBar } from '../../../widgets/snack-bar-host';
import { verifyEmailControllerProvider } from '../app/verify-email-controller';
import { useIdentityErrorSnackBar } from './use-identity-error-snack-bar';

/** Sends the verification mail again; it can be pressed again as soon as a send completed. */
export function ResendEmailButton() {
  const b10n = useB10n();
  const snackBar = useSnackBar();
  // Watching the controller keeps the verification poller alive while the screen is shown.
  const state = useWatch(verifyEmailControllerProvider);
  const controller = useRead(verifyEmailControllerProvider.notifier);
  // The controller's first turn follows the mail the poller sends as the screen opens: it
  // confirms that mail, or reports its failure. A verified user gets no mail and no confirmation.
  const opening = useRef(true);
  useIdentityErrorSnackBar(
    verifyEmailControllerProvider,
    () => {
      const first = opening.current;
      opening.current = false;
      if (first && !controller.sentOnOpen) return;
      snackBar.showSnackBar(b10n.verify_email_sent);
    },
    { fromFirstValue: true },
  );
  return (
    <BoldFilledButton
      onTap={state.isLoading ? undefined : () => void controller.resendVerifyEmail()}
    >
      {state.isLoading ? (
        <CustomLoadingIndicator uncentred size={24} color="currentColor" />
      ) : (
        b10n.resend_mail
      )}
    </BoldFilledButton>
  );
}
