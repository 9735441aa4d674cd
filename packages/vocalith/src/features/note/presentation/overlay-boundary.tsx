import { createContext, useContext, useState, type ReactNode } from 'react';
import styles from './note-editor.module.css';

const BoundaryContext = createContext<HTMLElement | null>(null);

/**
 * The area the editor's pop-ups (the library's tooltips, the selection's own menus) keep inside:
 * the editor takes its element as its bounds.
 */
export function OverlayBoundary({ children }: { children: ReactNode }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  return (
    <div ref={setElement} className={styles.boundary}>
      <BoundaryContext value={element}>{children}</BoundaryContext>
    </div>
  );
}

/** The element of the nearest `OverlayBoundary`, once it is laid out. */
export function useOverlayBoundary(): HTMLElement | null {
  return useContext(BoundaryContext);
}
