/*
 * Lays out a sample AI summary as a card, with a starred title above sections of localized text.
 * Two small local components render the section headers and the bullets, and neither holds state.
 */
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { appAsset } from '../../../../widgets/app-asset';
import styles from './feature-steps.module.css';

/** Page 2: an example summary with headers and bullet points. */
export function OnboardingFeaturesStep2() {
  const l10n = useL10n();
  // Headers and bullets are flat siblings, so their order alone ties a bullet to its section: the
  // last three bullets belong to the action items because they follow that header. Moving a line
  // can put it under another section.
  return (
    <div className={`${styles.card} ${styles.summaryCard}`}>
      <div className={styles.summaryHead}>
        <span
          className={styles.stars}
          style={{ maskImage: `url("${appAsset('assets/icons/stars.svg')}")` }}
          aria-hidden
        />
        <h3 className={styles.summaryTitle}>{l10n.onboarding_feature_summary_title}</h3>
      </div>
      <div className={styles.summaryBody}>
        <SummaryHeader text={l10n.onboarding_feature_sales_summary} />
        <BulletPoint text={l10n.onboarding_feature_sales_detail} />
        <SummaryHeader text={l10n.onboarding_feature_chapter_highlights} />
        <BulletPoint text={l10n.onboarding_feature_north_america} />
        <SummaryHeader text={l10n.onboarding_feature_action_items} />
        <BulletPoint text={l10n.onboarding_feature_scale_production} />
        <BulletPoint text={l10n.onboarding_feature_evaluate_strategies} />
        <BulletPoint text={l10n.onboarding_feature_plan_q2} />
      </div>
    </div>
  );
}

/**
 * An h4 keeps the sections one level below the card's h3 title in the heading outline.
 */
function SummaryHeader({ text }: { text: string }) {
  return <h4 className={styles.summaryHeader}>{text}</h4>;
}

/**
 * The dot is a separate span hidden from screen readers, so the text is read without it. These are
 * paragraphs, not list items, so no list is announced.
 */
function BulletPoint({ text }: { text: string }) {
  return (
    <p className={styles.bullet}>
      <span aria-hidden>•</span>
      <span>{text}</span>
    </p>
  );
}
