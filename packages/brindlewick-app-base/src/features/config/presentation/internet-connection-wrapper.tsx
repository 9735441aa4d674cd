import type { ReactNode } from 'react';
import { useWatch } from '@vocalith/toolkit';
import { WifiOff } from 'lucide-react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { internetConnectionProvider } from '../internet-connection-provider';
import styles from './internet-connection-wrapper.module.css';

/**
 * The tabbed shell with an offline banner along its bottom edge, shown only while the internet is
 * known to be unreachable: no answer yet counts as connected.
 */
export function InternetConnectionWrapper({ children }: { children: ReactNode }) {
  const connection = useWatch(internetConnectionProvider);
  const offline = connection.hasValue && connection.value === false;
  return (
    <div className={styles.wrapper}>
      <div className={styles.body}>{children}</div>
      {offline && <NoInternetBanner />}
    </div>
  );
}

function NoInternetBanner() {
  const b10n = useB10n();
  return (
    <div className={styles.banner} role="status">
      <WifiOff size={22} aria-hidden />
      <span className={styles.text}>{b10n.w_no_net}</span>
    </div>
  );
}
