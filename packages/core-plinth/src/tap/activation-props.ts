import type { KeyboardEvent } from 'react';

/**
 * Makes a non-button element behave as one for keyboard and assistive technology: focusable,
 * announced as a button, activated by Enter and Space.
 */
export function activationProps(onActivate: (() => void) | undefined, disabled = false) {
  if (!onActivate) return {};
  return {
    role: 'button',
    tabIndex: disabled ? -1 : 0,
    'aria-disabled': disabled || undefined,
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      if (disabled || event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onActivate();
      }
    },
  } as const;
}
