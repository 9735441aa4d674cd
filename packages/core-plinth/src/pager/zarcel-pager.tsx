import {
  Children,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { PagerController, type PagerControllerOptions } from './pager-controller';
import styles from './pager.module.css';

/** A controller made once for the calling view and stopped when it goes. */
export function usePagerController(options: PagerControllerOptions = {}): PagerController {
  const [controller] = useState(() => new PagerController(options));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's shown page; the caller re-renders when it changes. */
export function usePagerPage(controller: PagerController): number {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.page,
  );
}

/** Runs `listener` with the page each time the view comes to rest. */
export function usePagerSettle(controller: PagerController, listener: (page: number) => void) {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => controller.onSettle((page) => latest.current(page)), [controller]);
}

export interface ZarcelPagerProps {
  controller: PagerController;
  /** The pages, each a `ZarcelPage`, in order. */
  children: ReactNode;
  /** Whether a swipe moves between pages; without it only the controller does. */
  swipeable?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Pages side by side in one horizontally snapping scroller: every page stays laid out, so a
 * hidden one keeps its measurements and scroll offsets.
 */
export function ZarcelPager({
  controller,
  children,
  swipeable = true,
  className,
  style,
}: ZarcelPagerProps) {
  const view = useRef<HTMLDivElement>(null);
  const count = Children.count(children);
  useLayoutEffect(() => controller.setCount(count), [controller, count]);
  useLayoutEffect(() => controller.attach(view.current!), [controller]);
  return (
    <div
      ref={view}
      className={[styles.pager, className].filter(Boolean).join(' ')}
      data-swipeable={swipeable}
      style={style}
    >
      {children}
    </div>
  );
}

export interface ZarcelPageProps extends HTMLAttributes<HTMLElement> {
  /** Whether this is the shown page; the others are hidden from assistive technology and focus. */
  shown: boolean;
}

/** One page of a `ZarcelPager`, as wide as the pager. */
export function ZarcelPage({ shown, className, children, ...rest }: ZarcelPageProps) {
  return (
    <section
      {...rest}
      className={[styles.page, className].filter(Boolean).join(' ')}
      aria-hidden={!shown}
      inert={!shown}
    >
      {children}
    </section>
  );
}
