import { BoldFilledButton } from 'brindlewick-common-widgets/buttons/bold-filled-button.tsx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { FormRegistryContext, useFormRegistry } from './form-registry';
import { GoogleLogInButton } from './google-log-in-button';
import { OrLineWidget } from './or-line-widget';
import styles from './auth.module.css';

export interface AuthFormPageProps {
  /** The fields (and links) of the form, hidden until e-mail sign-in is asked for. */
  fields: ReactNode;
  submitButton: ReactNode;
  footQuestion: string;
  footLink: string;
  onFootLink: () => void;
}

/**
 * The layout the sign-in and registration screens share: the logo, the e-mail form revealed by
 * "Continue with Email", the Google button and a link to the other screen at the foot.
 */
export function AuthFormPage({
  fields,
  submitButton,
  footQuestion,
  footLink,
  onFootLink,
}: AuthFormPageProps) {
  const b10n = useB10n();
  const form = useFormRegistry();
  // Once revealed, the form stays for as long as the screen does.
  const [revealed, setRevealed] = useState(false);
  const formElement = useRef<HTMLFormElement>(null);
  // The pressed button leaves the page; without this a keyboard user's next Tab would go on from
  // where it stood, past the fields. The form itself takes focus, so no on-screen keyboard opens.
  useEffect(() => {
    if (revealed) formElement.current?.focus({ preventScroll: true });
  }, [revealed]);
  return (
    <FormRegistryContext.Provider value={form}>
      <main className={styles.page}>
        <div className={styles.spread}>
          {/* The product name, which no catalogue translates. */}
          <div className={styles.logo} role="img" aria-label="Vocalith" />
          <div className={styles.column}>
            <form
              ref={formElement}
              tabIndex={-1}
              className={`${styles.reveal} ${revealed ? styles.revealed : ''}`}
              aria-hidden={!revealed}
              inert={!revealed}
              noValidate
              onSubmit={(event) => event.preventDefault()}
              onKeyDown={form.onKeyDown}
            >
              <div className={styles.revealInner}>{fields}</div>
            </form>
            {revealed ? (
              submitButton
            ) : (
              <BoldFilledButton onTap={() => setRevealed(true)}>
                {b10n.continue_email}
              </BoldFilledButton>
            )}
            <OrLineWidget />
            <GoogleLogInButton />
          </div>
        </div>
        <p className={styles.foot}>
          {footQuestion}{' '}
          <button type="button" className={`${styles.link} ${styles.bold}`} onClick={onFootLink}>
            {footLink}
          </button>
        </p>
      </main>
    </FormRegistryContext.Provider>
  );
}
