import { useState, type ReactNode } from 'react';
import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { useKitServices } from 'core-plinth/services/kit-services.tsx';
import { Disabler } from 'core-plinth/tap/disabler.tsx';
import { ZoomTapGesture } from 'core-plinth/tap/zoom-tap-gesture.tsx';
import { initialFeatureOption, type FeatureOption } from './feature-option';
import { RoundedDivider } from './rounded-divider';
import styles from './sheets.module.css';

export interface FeatureSelectSheetProps {
  options: readonly FeatureOption[];
  /** The type to start on; without one, `rememberedType` (the last chosen item type). */
  preselectedType?: string;
  rememberedType?: string;
  title: ReactNode;
  back?: boolean;
  backLabel?: string;
}

/** The sheet for choosing a kind of item; options without an action are greyed out. */
export function FeatureSelectSheet({
  options,
  preselectedType,
  rememberedType,
  title,
  back = false,
  backLabel,
}: FeatureSelectSheetProps) {
  const { haptics } = useKitServices();
  const [selected, setSelected] = useState(() =>
    initialFeatureOption(options, preselectedType ?? rememberedType),
  );

  return (
    <section className={styles.scaffold}>
      <div className={styles.handleWrap}>
        <div className={styles.handleBox}>
          <RoundedDivider />
        </div>
      </div>
      <header className={styles.featureBar}>
        {back && (
          <span className={styles.appBarSide}>
            <ZarcelBackButton label={backLabel} />
          </span>
        )}
        <h2 className={`${styles.featureTitle} ${back ? styles.featureTitleFlush : ''}`}>
          {title}
        </h2>
      </header>
      <div className={styles.featureList} role="radiogroup">
        {options.map((option, index) => {
          const isSelected = option === selected;
          const choose = option.onSelect
            ? () => {
                setSelected(option);
                option.onSelect?.();
                haptics.impact('medium');
              }
            : undefined;
          return (
            <Disabler key={`${option.type}-${index}`} disabled={!option.onSelect}>
              <ZoomTapGesture onTap={choose} role="radio" checked={isSelected}>
                <div className={`${styles.option} ${isSelected ? styles.optionSelected : ''}`}>
                  <span className={styles.optionIcon}>{option.icon}</span>
                  <span className={styles.optionText}>
                    <span className={styles.optionTitle}>{option.title}</span>
                    <span className={styles.optionDescription}>{option.description}</span>
                  </span>
                </div>
              </ZoomTapGesture>
            </Disabler>
          );
        })}
      </div>
    </section>
  );
}
