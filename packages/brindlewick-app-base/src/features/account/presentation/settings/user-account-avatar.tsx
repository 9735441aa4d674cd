import { useState } from 'react';
import { User } from 'lucide-react';
import styles from './settings.module.css';

/** The user's photo in a circle; the person icon without one or when it fails to load. */
export function UserAccountAvatar({ photoUrl }: { photoUrl?: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Vector photos are asked for as pictures: the same address serves both.
  const address = photoUrl?.replaceAll('/svg', '/png');
  const showPhoto = address !== undefined && address !== '' && failed !== address;
  return (
    <span className={styles.avatar}>
      {showPhoto ? (
        <img src={address} alt="" width={80} height={80} onError={() => setFailed(address)} />
      ) : (
        <User size={56} aria-hidden className={styles.person} />
      )}
    </span>
  );
}
