import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { PickerTile } from './picker-tile';
import styles from './source-sheet.module.css';

/**
 * The chosen file or recording of a source sheet: its caption over a row with the kind's icon, the
 * name and a close mark; a tap anywhere on the row chooses again.
 */
export function SelectedSourceBlock({
  caption,
  icon,
  name,
  mark,
  onTap,
}: {
  caption: string;
  icon: ReactNode;
  name: string;
  /** The data attribute that marks the name ("file-name" gives `data-file-name`). */
  mark: string;
  onTap: () => void;
}) {
  return (
    <section className={styles.block} aria-label={caption}>
      <h3 className={styles.caption}>{caption}</h3>
      <PickerTile
        leading={icon}
        title={<span {...{ [`data-${mark}`]: '' }}>{name}</span>}
        trailing={<X size={20} aria-hidden />}
        titleDir="auto"
        onTap={onTap}
        label={`${caption}: ${name}`}
      />
    </section>
  );
}
