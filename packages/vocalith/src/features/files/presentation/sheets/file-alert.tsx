/*
 * Draws the alert that a FileAlertSpec describes, in one of two looks, with a single button that
 * closes it. It keeps no state: texts come from the spec, and the button closes the alert's own
 * page by its key.
 */
import { usePageKey, useRouter } from '@vocalith/toolkit';
import { useOwnDialogRole } from '@vocalith/toolkit/react/navigation/dialog-role';
import { useId } from 'react';
import type { FileAlertSpec } from './file-alert-spec';
import { closeWith } from './sheet-hand-over';
import styles from './sheets.module.css';

export function FileAlert({ spec }: { spec: FileAlertSpec }) {
  const router = useRouter();
  const pageKey = usePageKey();
  const titleId = useId();
  const messageId = useId();
  useOwnDialogRole();
  const ios = spec.look === 'ios';
  // A title given with the standard look is ignored. Without a title there is no heading, and
  // aria-labelledby is dropped too, so it never points to a missing element.
  const title = ios ? spec.title : undefined;
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={title !== undefined ? titleId : undefined}
      aria-describedby={messageId}
      className={`${styles.alert} ${ios ? '' : styles.standard}`}
    >
      {title !== undefined && (
        <h2 id={titleId} className={styles.alertTitle}>
          {title}
        </h2>
      )}
      <p id={messageId} className={styles.alertMessage}>
        {spec.message}
        {spec.detail !== undefined && <span className={styles.failure}>{spec.detail}</span>}
      </p>
      <div className={styles.alertActions}>
        <button
          type="button"
          className={styles.alertAction}
          onClick={() => closeWith(router, pageKey)}
        >
          {spec.action}
        </button>
      </div>
    </div>
  );
}
