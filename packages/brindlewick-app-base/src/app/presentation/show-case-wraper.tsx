import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ShowCaseKey } from '../show-case-key';
import styles from './show-case-wraper.module.css';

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

interface Tour {
  keys: ShowCaseKey[];
  index: number;
  onFinish?: () => void;
}

/** The guided-tour host: screens highlight their marked elements one after the other. */
export function ShowCaseWraper({ children }: { children: ReactNode }) {
  const targets = useRef(new Map<ShowCaseKey, Target>());
  const [tour, setTour] = useState<Tour | null>(null);

  const advance = useCallback((from: Tour | null, step: number): Tour | null => {
    if (!from) return null;
    let index = from.index + step;
    while (index < from.keys.length && !targets.current.has(from.keys[index])) index++;
    if (index >= from.keys.length) {
      from.onFinish?.();
      return null;
    }
    return { ...from, index };
  }, []);

  const host = useMemo<ShowCaseHost>(
    () => ({
      register(key, element, description) {
        targets.current.set(key, { element, description });
        return () => {
          if (targets.current.get(key)?.element === element) targets.current.delete(key);
        };
      },
      start(keys, onFinish) {
        setTour(advance({ keys: [...keys], index: -1, onFinish }, 1));
      },
      dismiss() {
        setTour(null);
      },
      get active() {
        return tour !== null;
      },
    }),
    [advance, tour],
  );

  const current = tour ? targets.current.get(tour.keys[tour.index]) : undefined;
  const rect = current?.element.getBoundingClientRect();

  return (
    <ShowCaseContext.Provider value={host}>
      {children}
      {tour && rect && (
        <div
          className={styles.overlay}
          role="dialog"
          aria-modal="true"
          aria-label={current?.description ?? 'Tour'}
          tabIndex={-1}
          onClick={() => setTour((t) => advance(t, 1))}
          onKeyDown={(e) => {
            if (e.key === 'Escape') setTour(null);
            if (e.key === 'Enter' || e.key === ' ') setTour((t) => advance(t, 1));
          }}
        >
          <div
            className={styles.spotlight}
            style={{
              left: rect.left - 6,
              top: rect.top - 6,
              width: rect.width + 12,
              height: rect.height + 12,
            }}
          />
          {current?.description && (
            <p className={styles.caption} style={{ top: rect.bottom + 16 }}>
              {current.description}
            </p>
          )}
        </div>
      )}
    </ShowCaseContext.Provider>
  );
}

export function useShowCase(): ShowCaseHost {
  const host = useContext(ShowCaseContext);
  if (!host) throw new Error('useShowCase must be used inside ShowCaseWraper');
  return host;
}
