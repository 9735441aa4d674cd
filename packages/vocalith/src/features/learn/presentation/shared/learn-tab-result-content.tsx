/*
 * Turns a percentage into a result block. The number picks the title's catalogue key, fills the
 * localised description, where its emphasised part is drawn bold, and sets the widths of the two
 * bar segments. The remainder's colour comes from the caller, while the success colour is fixed.
 */
import { splitEmphasis } from 'brindlewick-app-base/utils/split-emphasis';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import type { AppLocalizations } from '../../../../generated/l10n/app-localizations';
import styles from './learn-shared.module.css';

/** The title's catalogue key for a score band. */
export function resultTitleKey(
  percent: number,
): keyof Pick<
  AppLocalizations,
  | 'learn_tab_result_title_best'
  | 'learn_tab_result_title_good'
  | 'learn_tab_result_title_keep_going'
  | 'learn_tab_result_title_epic_miss'
> {
  // The bands are tested from the top down, so each check relies on the ones before it: 100 is
  // best, 99 and 51 are good, 50 and 1 keep going, 0 is an epic miss. A fraction below 1, such as
  // 0.5, also lands in the last band.
  if (percent >= 100) return 'learn_tab_result_title_best';
  if (percent >= 51) return 'learn_tab_result_title_good';
  if (percent >= 1) return 'learn_tab_result_title_keep_going';
  return 'learn_tab_result_title_epic_miss';
}

/** The score's title, subtitle, emphasised description and two-coloured bar. */
export function LearnTabResultContent({
  percent,
  remainderColor,
}: {
  /**
   * Expected within 0 to 100: the segments grow by `percent` and `100 - percent`, so 70 splits the
   * bar 70 to 30, and a value outside would make one factor negative.
   */
  percent: number;
  remainderColor: string;
}) {
  const l10n = useL10n();
  const [before, score, after] = splitEmphasis(l10n.learn_tab_result_description(percent));
  return (
    <div className={styles.result}>
      <h2 className={styles.resultTitle}>{l10n[resultTitleKey(percent)]}</h2>
      <p className={styles.resultSubtitle}>{l10n.learn_tab_result_subtitle}</p>
      <h3 className={styles.resultHeading}>{l10n.your_results}</h3>
      <p className={styles.resultDescription}>
        {before}
        <strong className={styles.resultScore}>{score}</strong>
        {after}
      </p>
      <div className={styles.resultBar} data-percent={percent}>
        <span
          className={styles.segment}
          data-segment="success"
          style={{ flexGrow: percent, background: 'var(--palette-on-success)' }}
        />
        <span
          className={styles.segment}
          data-segment="remainder"
          style={{ flexGrow: 100 - percent, background: remainderColor }}
        />
      </div>
    </div>
  );
}
