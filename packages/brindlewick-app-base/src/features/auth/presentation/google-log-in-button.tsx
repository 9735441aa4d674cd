/*
 * Starts Google sign-in through the platform-login controller and mirrors its loading state. While
 * a sign-in runs the button has no tap handler and shows a spinner, so a second tap starts
 * nothing. It takes no part in the form: no field is checked or saved before the sign-in.
 */
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { BoldOutlinedButton } from 'brindlewick-common-widgets/buttons/bold-outlined-button.tsx';
import { useRead, useWatch } from '@vocalith/toolkit';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { baseAssetBundle } from '../../../widgets/custom-base-svg';
import { platformLoginControllerProvider } from '../app/platform-login-controller';
import { useIdentityErrorSnackBar } from './use-identity-error-snack-bar';
import styles from './auth.module.css';

/** Google sign-in, shared by the sign-in and registration screens. */
export function GoogleLogInButton() {
  const b10n = useB10n();
  const state = useWatch(platformLoginControllerProvider);
  const controller = useRead(platformLoginControllerProvider.notifier);
  // No data callback is given, so success triggers nothing here. Loading alone blocks the button,
  // which makes it pressable again after an error.
  useIdentityErrorSnackBar(platformLoginControllerProvider);
  return (
    <BoldOutlinedButton
      onTap={state.isLoading ? undefined : () => void controller.signInWithGoogle()}
    >
      {state.isLoading ? (
        <CustomLoadingIndicator uncentred size={24} />
      ) : (
        <span className={styles.googleContent}>
          <img
            className={styles.googleLogo}
            src={`/${baseAssetBundle}assets/auth/google.png`}
            alt="Google Logo"
          />
          {b10n.x_signInWithGoogle}
        </span>
      )}
    </BoldOutlinedButton>
  );
}
