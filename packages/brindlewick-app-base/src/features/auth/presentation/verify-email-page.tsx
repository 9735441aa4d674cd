import { useContainer, useListen, useRead, useRouter } from '@vocalith/toolkit';
import { useEffect } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { baseAssetBundle } from '../../../widgets/custom-base-svg';
import { authRepositoryProvider, userChangesProvider } from '../app/auth-providers';
import { emailVerifyRefreshServiceProvider } from '../app/email-verify-service';
import { AuthIconButton } from './auth-icon-button';
import { ResendEmailButton } from './resend-email-button';
import { useToolkitLabels } from './use-toolkit-labels';
import styles from './auth.module.css';

const report = (error: unknown) => console.error(error);
const asset = (path: string) => `/${baseAssetBundle}${path}`;

/**
 * Asks a signed-up user to verify the address. The poller reloads the user while the screen is
 * shown and the application in the foreground; a verified user goes on to the home route.
 */
export function VerifyEmailPage() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const container = useContainer();
  const auth = useRead(authRepositoryProvider);

  // A hidden page stands for an application in the background: ticks then do nothing.
  useEffect(() => {
    const onVisibility = () => {
      const poller = container.read(emailVerifyRefreshServiceProvider);
      if (document.visibilityState === 'hidden') poller.pause();
      else poller.resume();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [container]);

  // Also for the user the screen opens with: one verified already (a link, a reload) goes on
  // as after verifying, instead of being asked again.
  useListen(
    userChangesProvider,
    (_previous, next) => {
      if (next.value?.isEmailVerified !== true) return;
      router.goNamed(BaseRoute.home.name, { queryParameters: { new_user: 'true' } }).catch(report);
    },
    { fireImmediately: true },
  );

  return (
    <main className={styles.verify}>
      <img className={styles.corner} src={asset('assets/auth/verify_mail_corner.png')} alt="" />
      <AuthIconButton
        icon="back"
        label={labels.back}
        className={styles.backCorner}
        onTap={() => auth.signOut().catch(report)}
      />
      <div className={styles.verifyBody}>
        <img
          className={styles.verifyPicture}
          src={asset('assets/auth/verify_mail_center.png')}
          alt=""
        />
        <div className={styles.verifyText}>
          <h1 className={styles.center}>{b10n.x_verifyYourEmail}</h1>
          <p className={styles.center}>{b10n.x_verifySentence}</p>
          <p className={`${styles.center} ${styles.mail}`}>{auth.currentUser?.email ?? '?'}</p>
          <p className={`${styles.center} ${styles.subdued}`}>{b10n.the_spam}</p>
          <div className={styles.resend}>
            <ResendEmailButton />
          </div>
        </div>
      </div>
    </main>
  );
}
