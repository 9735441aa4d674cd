import { useWatch } from '@vocalith/toolkit';
import { authStateChangesProvider } from '../../../auth/app/auth-providers';
import { UserAccountAvatar } from './user-account-avatar';
import styles from './settings.module.css';

/** Who is signed in: the photo, the display name ("User" without one) and the e-mail. */
export function SettingsDashboard() {
  const auth = useWatch(authStateChangesProvider);
  const user = auth.hasValue ? auth.value : null;
  const name = user?.name ? user.name : 'User';
  const email = user?.user.email ?? '';
  return (
    <div className={styles.dashboard}>
      <UserAccountAvatar photoUrl={user?.photoURL} />
      <h2 className={styles.name}>{name}</h2>
      {email && <p className={styles.email}>{email}</p>}
    </div>
  );
}
