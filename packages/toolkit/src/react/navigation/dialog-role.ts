import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  type RefObject,
} from 'react';
import { useTopPageTitleId } from './dialog-title.ts';

/**
 * Lets a page that draws its own labelled dialog (a kit dialog, a sheet frame) tell the
 * navigator's container, so the container gives up its own role and assistive technology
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
 * For a container (`box` is its element): the dialog attributes it carries (none while its page
 * supplies its own; otherwise named by the title its page shows) and the claim function to
 * provide through `DialogRoleContext`.
 */
export function useDialogContainerRole(box: RefObject<HTMLElement | null>) {
  const [claims, setClaims] = useState(0);
  const claim = useCallback((claimed: boolean) => setClaims((n) => n + (claimed ? 1 : -1)), []);
  const titleId = useTopPageTitleId(box, claims === 0);
  const attributes =
    claims > 0 ? {} : ({ role: 'dialog', 'aria-modal': true, 'aria-labelledby': titleId } as const);
  return { attributes, claim };
}
