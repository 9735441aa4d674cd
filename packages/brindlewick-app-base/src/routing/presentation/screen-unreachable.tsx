import { CustomFilledButton } from 'brindlewick-common-widgets/buttons/custom-filled-button.tsx';
import { useRouter } from '@vocalith/toolkit';
import { useToolkitLabels } from '../../features/auth/presentation/use-toolkit-labels';
import { useB10n } from '../../l10n/presentation/use-b10n';
import { BaseRoute } from '../base-route';
import styles from './screen-unreachable.module.css';

const report = (error: unknown) => console.error(error);

/**
 * Stands in for a screen whose code cannot be fetched while the device is offline: the connection
 * message and a way back, on a card of its own, so that it reads the same in a page and in a
 * dialog (whose frame the missing screen would have drawn).
 */
export function ScreenUnreachable() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const back = () => {
    if (router.canPop()) router.pop();
    else router.goNamed(BaseRoute.home.name).catch(report);
  };
  return (
    <div className={styles.frame}>
      <div className={styles.card} role="alert">
        <p className={styles.text}>{b10n.check_connection}</p>
        <CustomFilledButton onTap={back}>{labels.back}</CustomFilledButton>
      </div>
    </div>
  );
}
