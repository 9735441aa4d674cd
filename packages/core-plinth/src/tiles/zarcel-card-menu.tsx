import { Fragment, type ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { ZoomTapGesture } from '../tap/zoom-tap-gesture';
import type { CardMenuItem } from './card-menu-item';
import styles from './tiles.module.css';

export interface ZarcelCardMenuProps {
  items: readonly CardMenuItem[];
  title: ReactNode;
}

function row(item: CardMenuItem) {
  return (
    <div className={styles.cardRow}>
      {item.icon}
      <span className={styles.cardRowText}>{item.text}</span>
      <span className={styles.cardRowEnd}>
        {item.trailing ?? <ChevronRight size={18} aria-hidden />}
      </span>
    </div>
  );
}

/** A titled group of settings rows with a hairline between neighbours. */
export function ZarcelCardMenu({ items, title }: ZarcelCardMenuProps) {
  return (
    <section className={styles.cardMenu}>
      <h3 className={styles.cardTitle}>{title}</h3>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <hr className={styles.divider} />}
          {item.onTap ? (
            <ZoomTapGesture onTap={item.onTap}>{row(item)}</ZoomTapGesture>
          ) : (
            // A row without its own action leaves the taps to what it holds (a switch).
            row(item)
          )}
        </Fragment>
      ))}
    </section>
  );
}
