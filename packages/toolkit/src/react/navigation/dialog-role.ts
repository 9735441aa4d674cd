import { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';

/**
 * Lets a page that draws its own labelled dialog (a kit dialog, a sheet frame) tell the
 * navigator's container, so the container gives up its unlabelled role and assistive technology
 * meets one dialog, not two nested ones.
 */
export const DialogRoleContext = createContext<((claimed: boolean) => void) | null>(null);

/** Used by a page's own dialog element: while it is mounted, the container carries no role. */
export function useOwnDialogRole(): void {
  const claim = useContext(DialogRoleContext);
  useLayoutEffect(() => {
    if (!claim) return;
    claim(true);
    return () => claim(false);
  }, [claim]);
}

/**
 * For a container: the dialog attributes it carries (none while its page supplies its own) and
 * the claim function to provide through `DialogRoleContext`.
 */
export function useDialogContainerRole() {
  const [claims, setClaims] = useState(0);
  const claim = useCallback((claimed: boolean) => setClaims((n) => n + (claimed ? 1 : -1)), []);
  const attributes = claims > 0 ? {} : ({ role: 'dialog', 'aria-modal': true } as const);
  return { attributes, claim };
}
