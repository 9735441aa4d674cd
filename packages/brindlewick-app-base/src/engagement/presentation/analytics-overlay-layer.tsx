import { useEffect, useRef, useState } from 'react';
import { ChartColumn, Copy, EyeOff, Trash2, X } from 'lucide-react';
import { useRead, useWatch } from '@vocalith/toolkit';
import { platformServices } from '../../app/platform-services';
import { analyticsOverlayProvider, type AnalyticEventDisplay } from '../analytics-overlay';
import { eventClipboardText, formatValue } from './event-text';
import styles from './analytics-overlay.module.css';

/** How long "Copied" stands in for the copy button. */
export const COPIED_LABEL_MS = 1_000;

/** Puts the event's text on the clipboard; rejects when the platform refuses it. */
export function copyEventToClipboard(event: AnalyticEventDisplay): Promise<void> {
  return platformServices().clipboard.writeText(eventClipboardText(event));
}

/** One event card: its name with copy and close, then its parameters in order. */
export function EventDisplay({
  event,
  onRemove,
}: {
  event: AnalyticEventDisplay;
  onRemove: () => void;
}) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const copy = async () => {
    try {
      await copyEventToClipboard(event);
    } catch {
      // Refused: nothing was copied, so nothing says so.
      return;
    }
    if (!mounted.current) return;
    setCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_LABEL_MS);
  };

  const parameters = Object.entries(event.eventProperties ?? {});
  return (
    <article className={styles.card} aria-label={event.eventType}>
      <div className={styles.cardHeader}>
        <strong className={styles.eventName}>{event.eventType}</strong>
        <span className={styles.copyBox}>
          {copied ? (
            <span className={styles.copied} role="status">
              Copied
            </span>
          ) : (
            <button type="button" className={styles.copyButton} aria-label="Copy" onClick={copy}>
              <Copy size={16} aria-hidden />
            </button>
          )}
        </span>
        <button type="button" className={styles.closeButton} aria-label="Close" onClick={onRemove}>
          <X size={16} aria-hidden />
        </button>
      </div>
      {parameters.length > 0 && (
        <div className={styles.parameters}>
          {parameters.map(([key, value]) => (
            <div key={key} className={styles.parameter}>
              {key}: {formatValue(value)}
            </div>
          ))}
        </div>
      )}
    </article>
  );
}

/** Stable keys for events that may be equal but are separate entries. */
const eventKeys = new WeakMap<AnalyticEventDisplay, number>();
let nextKey = 0;
function keyOf(event: AnalyticEventDisplay): number {
  let key = eventKeys.get(event);
  if (key === undefined) {
    key = nextKey++;
    eventKeys.set(event, key);
  }
  return key;
}

/**
 * The staff layer: a round button that opens the panel of the latest SDK events. Always laid out
 * left to right, whatever the display language, and above pages, sheets, dialogs and snack bars.
 */
export function AnalyticsOverlayLayer() {
  const state = useWatch(analyticsOverlayProvider);
  const overlay = useRead(analyticsOverlayProvider.notifier);
  return (
    <div className={styles.layer} dir="ltr" data-testid="analytics-overlay">
      {state.isEnabled && (
        <section className={styles.panel} aria-label="Analytics Events">
          <header className={styles.header}>
            <h2 className={styles.title}>Analytics Events</h2>
            <button
              type="button"
              className={styles.clearButton}
              aria-label="Clear events"
              onClick={() => overlay.clearEvents()}
            >
              <Trash2 size={24} aria-hidden />
            </button>
          </header>
          <ol className={styles.events}>
            {state.events.map((event) => (
              <li key={keyOf(event)}>
                <EventDisplay event={event} onRemove={() => overlay.removeEvent(event)} />
              </li>
            ))}
          </ol>
        </section>
      )}
      <button
        type="button"
        className={styles.toggle}
        aria-label={state.isEnabled ? 'Hide analytics events' : 'Show analytics events'}
        aria-expanded={state.isEnabled}
        onClick={() => overlay.toggleOverlay()}
      >
        {state.isEnabled ? <EyeOff size={20} aria-hidden /> : <ChartColumn size={20} aria-hidden />}
      </button>
    </div>
  );
}
