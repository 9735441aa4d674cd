import { CustomBaseSvg } from 'brindlewick-app-base/widgets/custom-base-svg.tsx';
import styles from './custom-tick.module.css';

/** The round check mark at the end of a language row; filled only when the row is chosen. */
export function CustomTick({ selected }: { selected: boolean }) {
  return (
    <span
      className={`${styles.tick} ${selected ? styles.selected : ''}`}
      data-tick={selected ? 'selected' : 'none'}
      aria-hidden
    >
      {CustomBaseSvg.tick.draw({
        size: 12,
        color: selected ? 'var(--color-on-primary)' : 'transparent',
      })}
    </span>
  );
}
