import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import { Star } from 'lucide-react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { recordNonFatal } from '../../../utils/catch-record-error';
import {
  RateMyAppHelper,
  rateMyAppDialogProvider,
  type RateMyAppDialogRequest,
} from '../rate-my-app-helper';
import styles from './rate-my-app-dialog.module.css';

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * The star dialog: a modal `<dialog>` in the browser's top layer, so it covers whatever page is on
 * top (the upload page at the fifth use) without being a route. Every way out but a button (Escape,
 * a tap beside, a back) counts as "later".
 */
function RateMyAppDialog({ request }: { request: RateMyAppDialogRequest }) {
  const b10n = useB10n();
  const container = useContainer();
  const router = useRouter();
  const titleId = useId();
  const dialog = useRef<HTMLDialogElement>(null);
  const [stars, setStars] = useState(0);
  const ended = useRef(false);

  /** Ends the dialog once, whichever way came first. */
  const end = (work: () => unknown) => {
    if (ended.current) return;
    ended.current = true;
    void Promise.resolve()
      .then(work)
      .catch((error: unknown) => recordNonFatal(error, 'rating dialog'));
  };
  const later = () => end(() => RateMyAppHelper.later(container, request));

  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal();
    // A back (browser or system) closes the dialog instead of moving the page below.
    const release = router.interceptBack(later);
    return () => {
      release();
      element?.close();
    };
    // One dialog per request: `later` reads only the request and the container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [router]);

  return (
    <dialog
      ref={dialog}
      className={styles.dialog}
      aria-labelledby={titleId}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        // Handled here: left to bubble, the router would take it as a back of the page below.
        event.preventDefault();
        event.stopPropagation();
        later();
      }}
      onCancel={(event) => {
        event.preventDefault();
        later();
      }}
      onClick={(event) => {
        // The dialog element itself is hit only beside its content: the backdrop.
        if (event.target === event.currentTarget) later();
      }}
    >
      <div className={styles.content}>
        <h2 id={titleId} className={styles.title}>
          {b10n.rate_header}
        </h2>
        <p className={styles.text}>{b10n.rate_body}</p>
        <div className={styles.stars} role="radiogroup" aria-label={b10n.rate_header}>
          {STARS.map((star) => (
            <button
              key={star}
              type="button"
              role="radio"
              aria-checked={star === stars}
              aria-label={String(star)}
              data-star={star}
              className={styles.star}
              onClick={() => setStars(star)}
            >
              <Star
                size={40}
                aria-hidden
                strokeWidth={1.5}
                fill={star <= stars ? 'currentColor' : 'none'}
              />
            </button>
          ))}
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={later}>
            {b10n.op_later}
          </button>
          {stars === 0 ? (
            <button
              type="button"
              className={styles.button}
              onClick={() => end(() => RateMyAppHelper.never(container, request))}
            >
              {b10n.op_never}
            </button>
          ) : (
            <button
              type="button"
              className={styles.button}
              onClick={() => end(() => RateMyAppHelper.rate(container, request, stars))}
            >
              {b10n.op_rate}
            </button>
          )}
        </div>
      </div>
    </dialog>
  );
}

/** Shows the star dialog the rating prompt asked for; the home keeps it mounted. */
export function RateMyAppDialogHost() {
  const request = useWatch(rateMyAppDialogProvider);
  if (!request) return null;
  return createPortal(<RateMyAppDialog key={request.id} request={request} />, document.body);
}
