import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { SnackBarMessenger } from '../utils/snack-bar-message';
import styles from './snack-bar-host.module.css';

/** The gap kept between a snack bar and the page content that makes room for it. */
const CLEARANCE_GAP_PX = 8;

/** How long a snack bar stays when nobody closes it. */
export const SNACK_BAR_DURATION_MS = 4000;

/**
 * The longest delay a browser timer takes; a longer one would fire at once, so a snack bar
 * asked to stay longer than this stays until it is closed.
 */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Why a snack bar went: its time ran out, its controller closed it, or its host went away. */
export type SnackBarClosedReason = 'timeout' | 'closed' | 'removed';

export interface SnackBarController {
  /**
   * Closes the snack bar now, or drops it from the queue before it shows; `reason` is what its
   * waiters hear ("closed" when none is given; content that ends itself may say "timeout").
   */
  close(reason?: 'closed' | 'timeout'): void;
  readonly closed: Promise<SnackBarClosedReason>;
}

/** A button at the snack bar's end; a tap closes the snack bar and runs `onTap`. */
export interface SnackBarAction {
  readonly label: string;
  readonly onTap: () => void;
}

export interface SnackBarOptions {
  /** How long it stays when nobody closes it, in ms (`SNACK_BAR_DURATION_MS` when none is given). */
  readonly durationMs?: number;
  /** The error colour instead of the inverse surface: a failure's message. */
  readonly tone?: 'error';
}

/** What a snack bar of its own content draws; it is handed its own controller. */
export type SnackBarContent = (bar: SnackBarController) => ReactNode;

export interface SnackBarHostApi extends SnackBarMessenger {
  /** Shows `message` as plain text; a snack bar already showing keeps its turn, this one queues. */
  showSnackBar(
    message: string,
    action?: SnackBarAction,
    options?: SnackBarOptions,
  ): SnackBarController;
  /** Shows what `content` draws, queued like a text; the content may close it through `bar`. */
  showContentSnackBar(content: SnackBarContent, options?: SnackBarOptions): SnackBarController;
}

interface Entry {
  readonly id: number;
  readonly message?: string;
  readonly content?: SnackBarContent;
  readonly action?: SnackBarAction;
  readonly durationMs?: number;
  readonly tone?: 'error';
  readonly controller: SnackBarController;
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

const SnackBarContext = createContext<SnackBarHostApi | null>(null);

/**
 * Shows snack bars one at a time at the bottom of its area, in the order they were asked for.
 * The root view puts one above every screen.
 *
 * A snack bar floats above the bottom edge and lets taps outside its own box through. While one
 * shows, the host publishes how far up from the bottom it reaches as `--snack-bar-clearance`
 * (0px otherwise), so a page with content at its foot can keep that content clear of it.
 */
export function SnackBarHost({
  children,
  durationMs = SNACK_BAR_DURATION_MS,
}: {
  children: ReactNode;
  durationMs?: number;
}) {
  const queue = useRef<Entry[]>([]);
  const showing = useRef<Entry | null>(null);
  const nextId = useRef(0);
  const [current, setCurrent] = useState<Entry | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const [clearance, setClearance] = useState(0);

  const show = useCallback((entry: Entry | null) => {
    showing.current = entry;
    setCurrent(entry);
  }, []);

  const finish = useCallback(
    (entry: Entry, reason: SnackBarClosedReason) => {
      if (showing.current === entry) {
        entry.resolve(reason);
        show(queue.current.shift() ?? null);
        return;
      }
      const index = queue.current.indexOf(entry);
      if (index < 0) return; // Already gone.
      queue.current.splice(index, 1);
      entry.resolve(reason);
    },
    [show],
  );

  useEffect(() => {
    if (!current) return;
    const stay = current.durationMs ?? durationMs;
    if (stay > LONGEST_TIMER_MS) return;
    const timer = setTimeout(() => finish(current, 'timeout'), stay);
    return () => clearTimeout(timer);
  }, [current, durationMs, finish]);

  useLayoutEffect(() => {
    const element = area.current;
    if (!current || !element) {
      setClearance(0);
      return;
    }
    const measure = () => setClearance(element.offsetHeight + CLEARANCE_GAP_PX);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [current]);

  // Whoever awaits a snack bar learns that it will never show once the host is gone.
  useEffect(
    () => () => {
      const pending = [showing.current, ...queue.current].filter((e): e is Entry => e !== null);
      queue.current = [];
      showing.current = null;
      for (const entry of pending) entry.resolve('removed');
    },
    [],
  );

  const api = useMemo<SnackBarHostApi>(() => {
    const enqueue = (
      fields: Pick<Entry, 'message' | 'content' | 'action' | 'durationMs' | 'tone'>,
    ): SnackBarController => {
      let resolve!: (reason: SnackBarClosedReason) => void;
      const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
      const controller: SnackBarController = {
        closed,
        close: (reason = 'closed') => finish(entry, reason),
      };
      const entry: Entry = { id: ++nextId.current, ...fields, controller, resolve };
      if (showing.current) queue.current.push(entry);
      else show(entry);
      return controller;
    };
    return {
      showSnackBar: (message, action, options) =>
        enqueue({ message, action, durationMs: options?.durationMs, tone: options?.tone }),
      showContentSnackBar: (content, options) =>
        enqueue({ content, durationMs: options?.durationMs }),
    };
  }, [finish, show]);

  return (
    <SnackBarContext.Provider value={api}>
      <div
        className={styles.content}
        style={{ '--snack-bar-clearance': `${clearance}px` } as CSSProperties}
      >
        {children}
      </div>
      <div ref={area} className={styles.area} role="status" aria-live="polite">
        {current && (
          <div
            key={current.id}
            className={`${styles.snackBar} ${current.tone === 'error' ? styles.error : ''}`}
          >
            {current.content ? (
              <div className={styles.message}>{current.content(current.controller)}</div>
            ) : (
              <span className={styles.message}>{current.message}</span>
            )}
            {current.action && (
              <button
                type="button"
                className={styles.action}
                onClick={() => {
                  const action = current.action!;
                  finish(current, 'closed');
                  action.onTap();
                }}
              >
                {current.action.label}
              </button>
            )}
          </div>
        )}
      </div>
    </SnackBarContext.Provider>
  );
}

/** The nearest host's messenger; fails where no host is above, as no screen should be. */
export function useSnackBar(): SnackBarHostApi {
  const api = useContext(SnackBarContext);
  if (!api)
    throw new Error('useSnackBar must be used below a SnackBarHost (the root view has one)');
  return api;
}
