import { useState } from 'react';
import { appAsset } from '../../../widgets/app-asset';
import styles from './flag-image.module.css';

type Stage = 'own' | 'unknown' | 'none';

/** The picture for a language code's first two letters; the UNKNOWN picture, then a sad face, when missing. */
export function FlagImage({ code }: { code: string }) {
  const [failed, setFailed] = useState<{ code: string; stage: Stage }>({ code, stage: 'own' });
  // A new code starts again from its own picture.
  const stage = failed.code === code ? failed.stage : 'own';
  if (stage === 'none') {
    return (
      <span className={styles.flag} data-flag="none" aria-hidden>
        <span className={styles.emoji}>😢</span>
      </span>
    );
  }
  const prefix = code.slice(0, 2).toUpperCase();
  // Only two letters name a picture: anything else in a code never reaches the address.
  const name = stage === 'own' && /^[A-Z]{2}$/.test(prefix) ? prefix : 'UNKNOWN';
  return (
    <img
      key={name}
      className={styles.flag}
      src={appAsset(`assets/flags/${name}.webp`)}
      width={30}
      height={24}
      alt=""
      data-flag={name}
      onError={() => setFailed({ code, stage: stage === 'own' ? 'unknown' : 'none' })}
    />
  );
}
