import { provider, StateHolder, useStateHolder, useWatch } from '@vocalith/toolkit';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { CustomSvgIcons } from '../../../../widgets/custom-svg-icons';
import styles from './files-screens.module.css';

/**
 * The one text of every search field shown at the same time: a folder screen opened from the
 * files screen starts with what was typed there. It goes when no field watches it.
 */
export const searchControllerProvider = provider(() => new StateHolder<string>(''), {
  name: 'searchControllerProvider',
  autoDispose: true,
});

const SEARCH_ICON = new CustomSvgIcons('assets/files/search.svg');

/** The search field of the file screens; `onChanged` hears the whole text after every edit. */
export function FileSearchBar({ onChanged }: { onChanged: (text: string) => void }) {
  const l10n = useL10n();
  const controller = useWatch(searchControllerProvider);
  const text = useStateHolder(controller);
  const input = useRef<HTMLInputElement>(null);

  // A tap anywhere outside the field ends the editing (and hides the keyboard).
  useEffect(() => {
    const blurOutside = (event: PointerEvent) => {
      const field = input.current;
      if (field && document.activeElement === field && !field.contains(event.target as Node)) {
        field.blur();
      }
    };
    document.addEventListener('pointerdown', blurOutside, true);
    return () => document.removeEventListener('pointerdown', blurOutside, true);
  }, []);

  return (
    <label className={styles.search}>
      {SEARCH_ICON.draw({ size: 20, color: 'currentColor' })}
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        aria-label={l10n.search}
        placeholder={l10n.search}
        value={text}
        onChange={(event) => {
          controller.emit(event.target.value);
          onChanged(event.target.value);
        }}
      />
    </label>
  );
}
