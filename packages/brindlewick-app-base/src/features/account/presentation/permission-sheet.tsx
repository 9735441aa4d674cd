/*
 * Lists a feature's permissions in an options sheet, each with a granted or missing mark. The
 * flags come from the permission service for the given type and are matched to the rows by
 * position. Tapping a missing row calls that service with the row's index, callback and flag, and
 * the marks follow the watched value.
 */
import type { ReactNode } from 'react';
import { ZarcelOptionsSheet } from 'brindlewick-common-widgets/sheets/zarcel-options-sheet.tsx';
import { useRead, useWatch } from '@vocalith/toolkit';
import { ChevronRight, CircleCheck, CircleX } from 'lucide-react';
import { recordNonFatal } from '../../../utils/catch-record-error';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { PermissionServiceFamily } from '../app/permission-service';
import styles from './permission-sheet.module.css';

/** One row of the sheet: title, explanation, and what the feature's request gets with it. */
export type PermissionRow = readonly [
  title: ReactNode,
  explanation: ReactNode,
  callback: (() => void) | undefined,
  flag: boolean,
];

/** The permissions one feature needs; a missing one asks for itself when tapped. */
export function PermissionSheet({
  title,
  rows,
  type,
}: {
  title: ReactNode;
  rows: readonly PermissionRow[];
  type: string;
}) {
  const b10n = useB10n();
  const provider = PermissionServiceFamily(type);
  const value = useWatch(provider);
  const service = useRead(provider.notifier);
  // Without a value the sheet still opens with its title, but has no tiles.
  const flags = value.hasValue ? value.value : undefined;
  const tiles = flags
    ? rows.map(([rowTitle, explanation, callback, flag], index) => {
        // A row beyond the end of the flags counts as missing: with flags [true] and two rows, row
        // 1 reads undefined and gets the cross.
        const granted = flags[index] === true;
        const content = (
          <>
            <span className={styles.texts}>
              <span className={styles.title}>{rowTitle}</span>
              <span className={styles.explanation}>{explanation}</span>
            </span>
            <span className={styles.trailing}>
              {granted ? (
                <CircleCheck size={22} className={styles.granted} aria-label="granted" />
              ) : (
                <CircleX size={22} className={styles.missing} aria-label="missing" />
              )}
              <ChevronRight size={20} className={styles.onward} aria-hidden />
            </span>
          </>
        );
        // A granted row is a plain div, so it cannot be tapped or focused as a button. A failed
        // request is recorded with the type in its label, and the row stays as it is.
        return granted ? (
          <div key={index} className={styles.row}>
            {content}
          </div>
        ) : (
          <button
            key={index}
            type="button"
            className={styles.row}
            onClick={() =>
              void service
                .requestPermission(index, callback, flag)
                .catch((error: unknown) => recordNonFatal(error, `permission request "${type}"`))
            }
          >
            {content}
          </button>
        );
      })
    : [];
  return <ZarcelOptionsSheet title={title} tiles={tiles} closeLabel={b10n.x_close} />;
}
