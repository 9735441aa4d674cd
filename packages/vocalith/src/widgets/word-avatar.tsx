import { wordInitials } from './word-initials';
import styles from './word-avatar.module.css';

export interface WordAvatarProps {
  color: string;
  word: string;
  /** Diameter; the initials scale with it. */
  size?: number;
}

/** A speaker's initials in white on a circle of the speaker's colour. */
export function WordAvatar({ color, word, size = 32 }: WordAvatarProps) {
  return (
    <span
      className={styles.avatar}
      role="img"
      aria-label={word}
      style={{ background: color, width: size, height: size, fontSize: size / 2 }}
    >
      <span aria-hidden>{wordInitials(word)}</span>
    </span>
  );
}
