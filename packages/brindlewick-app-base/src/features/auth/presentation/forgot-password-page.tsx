/*
 * Lays out the password-reset screen and holds what its parts share: one form registry and one ref
 * for the address. Each check of the e-mail field reports its error to the controller, whose state
 * enables the button. A press saves the field's text into the ref, and the button then reads it
 * back through a callback.
 */
import { useRead, useRouter, useWatch } from '@vocalith/toolkit';
import { useRef } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { forgotPasswordControllerProvider } from '../app/forgot-password-controller';
import { AuthIconButton } from './auth-icon-button';
import { EmailField } from './email-field';
import { ForgotPasswordButton } from './forgot-password-button';
import { FormRegistryContext, useFormRegistry } from './form-registry';
import { useToolkitLabels } from './use-toolkit-labels';
import styles from './auth.module.css';

const report = (error: unknown) => console.error(error);

/** Mails a password-reset link; reached from the sign-in screen, back to it when done. */
export function ForgotPasswordPage() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const form = useFormRegistry();
  // A ref, because the save and the submit happen within one press: a state value captured at
  // render time would still be the text from before the save.
  const email = useRef('');
  useWatch(forgotPasswordControllerProvider);
  const controller = useRead(forgotPasswordControllerProvider.notifier);
  const close = () => {
    // With nothing beneath it to pop to, the screen goes to the sign-in route by name instead.
    if (router.canPop()) router.pop();
    else router.goNamed(BaseRoute.login.name).catch(report);
  };
  return (
    <FormRegistryContext.Provider value={form}>
      <main className={styles.page}>
        <header className={styles.appBar}>
          <AuthIconButton icon="close" label={labels.close} onTap={close} />
          <h1 className={styles.appBarTitle}>{b10n.reset_password1}</h1>
        </header>
        <div className={styles.spread}>
          <div className={styles.column} onKeyDown={form.onKeyDown}>
            <EmailField
              onChecked={(error) => void controller.updateValidity(error)}
              onSaved={(text) => (email.current = text)}
            />
            <ForgotPasswordButton email={() => email.current} />
          </div>
          <p className={`${styles.center} ${styles.subdued}`}>{b10n.reset_password2}</p>
        </div>
      </main>
    </FormRegistryContext.Provider>
  );
}
