import type { ReactNode } from 'react';
import { useWatch } from '@vocalith/toolkit';
import { analyticsOverlayProvider } from '../analytics-overlay';
import styles from './analytics-overlay-widget.module.css';

/** Shows the app unchanged, with the analytics event panel over it only when it is turned on. */
export function AnalyticsOverlayWidget({ children }: { children: ReactNode }) {
  const overlay = useWatch(analyticsOverlayProvider);
  return (
    <>
      {children}
      {overlay.isAllowed && overlay.isEnabled && (
        <aside className={styles.panel} aria-label="Analytics Events">
          <h2 className={styles.title}>Analytics Events</h2>
          <ol className={styles.list}>
            {overlay.events.map((event, index) => (
              <li key={index}>
                <strong>{event.eventType}</strong> {JSON.stringify(event.eventProperties)}
              </li>
            ))}
          </ol>
        </aside>
      )}
    </>
  );
}
