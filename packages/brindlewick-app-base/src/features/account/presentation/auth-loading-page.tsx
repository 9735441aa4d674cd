import { useRead, useWatch } from '@vocalith/toolkit';
import { useEffect, useRef } from 'react';
import { platformServices } from '../../../app/platform-services';
import { getDioAccountExceptionLocalized } from '../../../exceptions/base-localized-exception-extensions';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import type { ColorScheme } from '../../../theme/color-scheme';
import { useActiveTheme } from '../../../theme/presentation/theme-context';
import { authRepositoryProvider } from '../../auth/app/auth-providers';
import { AccountControllerLoading, accountControllerProvider } from '../app/account-controller';
import styles from './account.module.css';

const report = (error: unknown) => console.error(error);

function setNavigationBar(color: number, scheme: ColorScheme): void {
  // Light icons on a dark scheme, dark icons on a light one.
  platformServices().systemUi.setNavigationBar({ color, iconsDark: scheme.brightness === 'light' });
}

/**
 * The splash while the account record loads. When loading it has failed and its immediate retry
 * too, it shows the failure with Retry and Sign out instead of waiting for a reconnect that may
 * never come while the device is online.
 */
export function AuthLoadingPage() {
  const b10n = useB10n();
  const scheme = useActiveTheme().theme.colorScheme;
  const remembered = useRef(scheme);
  const state = useWatch(accountControllerProvider);
  const controller = useRead(accountControllerProvider.notifier);
  const auth = useRead(authRepositoryProvider);

  useEffect(() => {
    const first = remembered.current;
    // On the first frame: the root view colours the bar with the surface once mounted, after
    // this page's own effects have run.
    const frame = setTimeout(() => setNavigationBar(first.primary, first), 0);
    return () => {
      clearTimeout(frame);
      setNavigationBar(first.surface, first);
    };
  }, []);

  const failure = state instanceof AccountControllerLoading ? state.failure : undefined;
  return (
    <main className={styles.splash} aria-busy={failure === undefined}>
      <div className={styles.logo} role="img" aria-label="Vocalith" />
      {failure === undefined ? (
        <div className={styles.progress} role="progressbar" />
      ) : (
        <div className={styles.failure} role="alert">
          <p className={styles.failureText}>{getDioAccountExceptionLocalized(b10n, failure)}</p>
          <div className={styles.failureActions}>
            <button
              type="button"
              className={styles.failureButton}
              onClick={() => controller.retry()}
            >
              {b10n.retry}
            </button>
            <button
              type="button"
              className={styles.failureButton}
              onClick={() => auth.signOut().catch(report)}
            >
              {b10n.the_logout_}
            </button>
          </div>
        </div>
      )}
    </main>
  );
}
