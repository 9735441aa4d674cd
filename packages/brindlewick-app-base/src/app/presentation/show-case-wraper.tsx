import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useLocalizationsOf } from '@vocalith/toolkit/react/localizations.tsx';
import type { AppLocalizations } from '../../l10n/generated/app-localizations';
import { baseLocalizationsDelegate } from '../../l10n/generated/base-localizations-delegate';
import type { ShowCaseKey } from '../show-case-key';
import { platformServices } from '../platform-services';

export type { ShowCaseKey };

export interface ShowCaseHost {
  /** Attaches an element to a key; returns the detach function. */
  register(key: ShowCaseKey, element: HTMLElement, description?: string): () => void;
  /** Starts a tour over the keys in order; keys without an element are skipped. */
  start(keys: readonly ShowCaseKey[], onFinish?: () => void): void;
  dismiss(): void;
  readonly active: boolean;
}

const ShowCaseContext = createContext<ShowCaseHost | null>(null);

interface Target {
  element: HTMLElement;
  description?: string;
}

/**
 * The guided-tour host: screens mark their elements by key, and a tour highlights them one after
 * the other through the platform's tour overlay.
 */
export function ShowCaseWraper({ children }: { children: ReactNode }) {
  const targets = useRef(new Map<ShowCaseKey, Target>());
  const [active, setActive] = useState(false);
  // The root host lies outside the catalogues; the hosts around screens are inside them.
  const b10n = useLocalizationsOf<AppLocalizations>(baseLocalizationsDelegate.type);
  const closeLabel = b10n?.x_close;

  useEffect(() => () => platformServices().guidedTour.dismiss(), []);

  const host = useMemo<ShowCaseHost>(
    () => ({
      register(key, element, description) {
        targets.current.set(key, { element, description });
        return () => {
          if (targets.current.get(key)?.element === element) targets.current.delete(key);
        };
      },
      start(keys, onFinish) {
        const steps = keys.flatMap((key) => {
          const target = targets.current.get(key);
          return target ? [target] : [];
        });
        setActive(steps.length > 0);
        void platformServices()
          .guidedTour.start(
            steps,
            () => {
              setActive(false);
              onFinish?.();
            },
            { closeLabel },
          )
          .catch((error: unknown) => {
            setActive(false);
            console.error('The guided tour could not start', error);
          });
      },
      dismiss() {
        platformServices().guidedTour.dismiss();
      },
      get active() {
        return active;
      },
    }),
    [active, closeLabel],
  );

  return <ShowCaseContext.Provider value={host}>{children}</ShowCaseContext.Provider>;
}

export function useShowCase(): ShowCaseHost {
  const host = useContext(ShowCaseContext);
  if (!host) throw new Error('useShowCase must be used inside ShowCaseWraper');
  return host;
}
