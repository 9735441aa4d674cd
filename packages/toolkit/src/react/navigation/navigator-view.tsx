import { useLayoutEffect, useRef, useState } from 'react';
import type { NavigatorStack, StackEntry } from '../../navigation/navigation-stack.ts';
import styles from './navigation.module.css';
import { PageLayer } from './page-layer.tsx';
import { exitDuration } from './page-transitions.ts';
import type { ReactBuilds } from './react-builds.ts';
import { SheetLayer } from './sheet-layer.tsx';
import { ShellLayer } from './shell-layer.tsx';
import { usePresence } from './use-presence.ts';

function exitMs(entry: StackEntry<ReactBuilds>): number {
  if (entry.type === 'page') return exitDuration(entry.kind, entry.options.transitionDuration);
  return exitDuration(entry.type);
}

/**
 * One navigator's stack, bottom first. Covered entries stay mounted (they keep their state and,
 * below non-opaque layers, stay visible); leaving ones play their exit animation.
 */
export function NavigatorView({
  stack,
  inSheet = false,
}: {
  stack: NavigatorStack<ReactBuilds>;
  inSheet?: boolean;
}) {
  const presence = usePresence(stack.entries, exitMs);
  const top = stack.entries[stack.entries.length - 1];
  const height = useTopHeight(inSheet, top?.key);
  return (
    <div
      ref={height.ref}
      className={inSheet ? styles.sheetStack : styles.navigator}
      style={height.value === undefined ? undefined : { height: height.value }}
    >
      {presence.map(({ item, phase }) => {
        const covered = item !== top;
        switch (item.type) {
          case 'page':
            return <PageLayer key={item.key} entry={item} phase={phase} covered={covered} />;
          case 'sheet':
            return <SheetLayer key={item.key} entry={item} phase={phase} covered={covered} />;
          case 'shell':
            return <ShellLayer key={item.key} entry={item} covered={covered} />;
        }
      })}
    </div>
  );
}

/** Inside a sheet the stack takes the height of its top page, so the sheet follows it. */
function useTopHeight(active: boolean, topKey: string | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const container = ref.current;
    if (!active || !container || typeof ResizeObserver === 'undefined') return;
    const page = container.querySelector<HTMLElement>(':scope > [data-top="true"]');
    if (!page) return;
    // An empty page (a screen whose code is still loading) sets no height: a scrollable page is
    // at most as tall as the stack, so a stack held at 0 would keep it at 0 once it has content.
    const measure = () => setValue(page.offsetHeight || undefined);
    const observer = new ResizeObserver(measure);
    observer.observe(page);
    measure();
    return () => observer.disconnect();
  }, [active, topKey]);
  return { ref, value };
}
