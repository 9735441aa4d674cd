import { useB10n } from '../../../l10n/presentation/use-b10n';
import styles from './auth.module.css';

/** A thin divider, "or", and a second divider. */
export function OrLineWidget() {
  return <div className={styles.orLine}>{useB10n().x_or}</div>;
}
