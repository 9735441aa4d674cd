/*
 * Shows an icon button that toggles a menu of actions and manages the focus around it. One state
 * value holds both the open flag and the entries: the click fills it from `entries()`, and an
 * effect then focuses the first item and watches for presses outside. Escape and choosing an item
 * go through `close`, which also returns the focus to the button, whereas an outside press or a
 * second click on the button just clears the state.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { EllipsisVertical } from 'lucide-react';
import type { CustomPopupMenuEntry } from './custom-popup-menu-entry';
import styles from './menus.module.css';

export interface CustomPopupMenuButtonProps {
  /**
   * Called at opening, so the menu shows the entries as they were then, even if the caller's data
   * changes while it is open.
   */
  entries: () => readonly CustomPopupMenuEntry[];
  iconColor?: string;
  /** Shift of the menu from its place under the button. */
  offset?: { x: number; y: number };
  /**
   * The icon is hidden from screen readers, so this is the button's accessible name.
   */
  label?: string;
}

/** The vertical "more" icon that opens a menu of actions under itself. */
export function CustomPopupMenuButton({
  entries,
  iconColor,
  offset = { x: 0, y: 0 },
  label,
}: CustomPopupMenuButtonProps) {
  const id = useId();
  // Null means closed; an empty array still counts as open.
  const [items, setItems] = useState<readonly CustomPopupMenuEntry[] | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!items) return;
    root.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const onPointerDown = (event: PointerEvent) => {
      // The root includes the button, so pressing it is not an outside press; otherwise the press
      // would close the menu and the following click would open it again.
      if (!root.current?.contains(event.target as Node)) setItems(null);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [items]);

  const close = () => {
    setItems(null);
    button.current?.focus();
  };

  return (
    <div ref={root} className={styles.popup}>
      <button
        ref={button}
        type="button"
        className={styles.moreButton}
        style={{ color: iconColor }}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={items !== null}
        aria-controls={items ? id : undefined}
        onClick={() => setItems((open) => (open ? null : entries()))}
      >
        <EllipsisVertical size={24} aria-hidden />
      </button>
      {items && (
        <ul
          id={id}
          role="menu"
          className={styles.menu}
          style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}
          onKeyDown={(event) => {
            const all = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
            const at = all.indexOf(document.activeElement as HTMLElement);
            if (event.key === 'Escape') {
              event.stopPropagation();
              close();
            } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
              event.preventDefault();
              const step = event.key === 'ArrowDown' ? 1 : -1;
              // Adding the length keeps the index from going negative: with three items, Up from
              // the first gives (0 - 1 + 3) % 3 = 2, the last.
              all[(at + step + all.length) % all.length]?.focus();
            }
          }}
        >
          {items.map((entry, index) => (
            <li key={index} role="none">
              <button
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => {
                  // Closing comes first, so an action that moves the focus elsewhere is not
                  // overridden by its return to the button.
                  close();
                  entry.onTap();
                }}
              >
                {entry.icon}
                {entry.label}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
