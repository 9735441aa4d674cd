import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import styles from './menus.module.css';

export interface DropMenuEntry<T> {
  value: T;
  label: string;
  leadingIcon?: ReactNode;
}

export interface CustomDropMenuProps<T> {
  entries: readonly DropMenuEntry<T>[];
  onSelected: (value: T) => void;
  initialSelection?: T;
  supportingText?: ReactNode;
  hintText?: string;
  /** The field's text when the caller owns it; otherwise the field keeps its own. */
  text?: string;
  onTextChange?: (text: string) => void;
  /** Whether a tap puts the caret in the field (typing to search) rather than only opening. */
  requestFocusOnTap?: boolean;
  menuHeight?: number;
  label?: string;
  /** Typing narrows the list to the entries whose label holds the typed text. */
  enableFilter?: boolean;
  /** Focusing the field selects its whole text, so typing replaces it. */
  selectOnFocus?: boolean;
}

/** The entries whose label holds `typed`, ignoring case; all of them for no text. */
export function filteredEntries<T>(
  entries: readonly DropMenuEntry<T>[],
  typed: string,
): readonly DropMenuEntry<T>[] {
  const wanted = typed.trim().toLowerCase();
  if (!wanted) return entries;
  return entries.filter((entry) => entry.label.toLowerCase().includes(wanted));
}

/** The first entry whose label begins with the typed text, ignoring case; none for no text. */
export function highlightedEntryIndex<T>(
  entries: readonly DropMenuEntry<T>[],
  typed: string,
): number {
  if (!typed) return -1;
  const wanted = typed.toLowerCase();
  return entries.findIndex((entry) => entry.label.toLowerCase().startsWith(wanted));
}

/** A full-width filled drop-down field that highlights the entry being typed. */
export function CustomDropMenu<T>({
  entries,
  onSelected,
  initialSelection,
  supportingText,
  hintText,
  text,
  onTextChange,
  requestFocusOnTap = false,
  menuHeight,
  label,
  enableFilter = false,
  selectOnFocus = false,
}: CustomDropMenuProps<T>) {
  const id = useId();
  const initial = entries.find((entry) => entry.value === initialSelection);
  const [ownText, setOwnText] = useState(initial?.label ?? '');
  const [open, setOpen] = useState(false);
  const [highlight, setHighlight] = useState(-1);
  // Filtering follows what the user typed, not the label a choice put into the field.
  const [typed, setTyped] = useState('');
  const list = useRef<HTMLUListElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const value = text ?? ownText;

  // A long list brings the entry the typing reached into sight.
  useEffect(() => {
    if (!open || highlight < 0) return;
    list.current?.children[highlight]?.scrollIntoView?.({ block: 'nearest' });
  }, [open, highlight]);
  const shown = enableFilter ? filteredEntries(entries, typed) : entries;

  const setText = (next: string) => {
    if (text === undefined) setOwnText(next);
    onTextChange?.(next);
  };

  const choose = (index: number) => {
    const entry = shown[index];
    setOpen(false);
    setHighlight(-1);
    setTyped('');
    if (!entry) return;
    setText(entry.label);
    onSelected(entry.value);
  };

  // Opening marks the entry the field shows, so the list opens where the current choice is.
  const toggle = () => {
    if (!open) setHighlight(shown.findIndex((entry) => entry.label === value));
    setOpen(!open);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setOpen(true);
      setHighlight((h) => (h + step + shown.length) % shown.length);
    } else if (event.key === 'Enter' && open) {
      event.preventDefault();
      choose(highlight);
    } else if (event.key === 'Escape' && open) {
      event.stopPropagation();
      setOpen(false);
    }
  };

  return (
    <div className={styles.dropMenu}>
      <div className={styles.dropField}>
        {shown[highlight]?.leadingIcon}
        <input
          ref={input}
          className={styles.dropInput}
          role="combobox"
          aria-label={label}
          aria-expanded={open}
          aria-controls={`${id}-list`}
          aria-activedescendant={highlight >= 0 ? `${id}-${highlight}` : undefined}
          placeholder={hintText}
          value={value}
          readOnly={!requestFocusOnTap}
          onClick={toggle}
          onFocus={selectOnFocus ? (event) => event.currentTarget.select() : undefined}
          onChange={(event) => {
            const next = event.target.value;
            setText(next);
            setTyped(next);
            setOpen(true);
            if (enableFilter) {
              const left = filteredEntries(entries, next);
              setHighlight(
                next.trim() && left.length > 0
                  ? Math.max(0, highlightedEntryIndex(left, next))
                  : -1,
              );
            } else {
              setHighlight(highlightedEntryIndex(entries, next));
            }
          }}
          onKeyDown={onKeyDown}
          onBlur={() => setOpen(false)}
        />
        {/* A tap on the arrow acts as one on the field; the field already names the list. */}
        <span
          aria-hidden
          className={`${styles.dropArrow} ${open ? styles.dropArrowOpen : ''}`}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            input.current?.focus();
            toggle();
          }}
        >
          <ChevronDown size={20} />
        </span>
      </div>
      {open && (
        <ul
          id={`${id}-list`}
          ref={list}
          role="listbox"
          className={styles.list}
          style={{ maxHeight: menuHeight }}
        >
          {shown.map((entry, index) => (
            <li
              key={index}
              id={`${id}-${index}`}
              role="option"
              aria-selected={index === highlight}
              className={`${styles.option} ${index === highlight ? styles.highlighted : ''}`}
              // Keeps the focus in the field, so its blur does not close the list before the
              // click; choosing on the click lets a finger scroll the list without picking.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => choose(index)}
            >
              {entry.leadingIcon}
              {entry.label}
            </li>
          ))}
        </ul>
      )}
      {supportingText && <p className={styles.supporting}>{supportingText}</p>}
    </div>
  );
}
