import { useState, type ReactNode } from 'react';
import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { useKitServices } from 'core-plinth/services/kit-services.tsx';
import { Disabler } from 'core-plinth/tap/disabler.tsx';
import { ZoomTapGesture } from 'core-plinth/tap/zoom-tap-gesture.tsx';
import { initialFeatureOption, type FeatureOption } from './feature-option';
import { FeatureOptionContainer } from './feature-option-container';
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
  /**
   * Whether the chosen option's card is drawn highlighted (the default). Without it no card looks
   * chosen; the choice is still announced to assistive technology.
   */
  highlightChosen?: boolean;
}

/**
 * The sheet for choosing a kind of item; options without an action are greyed out. The chosen
 * option's card is highlighted by the sheet itself: the card alone looks chosen only with its
 * marker, which these sheets do not show.
 */
export function FeatureSelectSheet({
  options,
  preselectedType,
  rememberedType,
  title,
  back = false,
  backLabel,
  highlightChosen = true,
}: FeatureSelectSheetProps) {
  const { haptics } = useKitServices();
  // By position: a caller that builds its options again (another language or theme) keeps the
  // choice.
  const [selected, setSelected] = useState(() => {
    const initial = initialFeatureOption(options, preselectedType ?? rememberedType);
    return initial ? options.indexOf(initial) : -1;
  });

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
          const isSelected = index === selected;
          const choose = option.onSelect
            ? () => {
                setSelected(index);
                option.onSelect?.();
                haptics.impact('medium');
              }
            : undefined;
          return (
            <Disabler key={`${option.type}-${index}`} disabled={!option.onSelect}>
              <ZoomTapGesture onTap={choose} role="radio" checked={isSelected}>
                <FeatureOptionContainer
                  selected={isSelected}
                  leading={<span className={styles.optionIcon}>{option.icon}</span>}
                  title={option.title}
                  description={option.description}
                  showRadio={false}
                  className={highlightChosen && isSelected ? styles.optionChosen : undefined}
                />
              </ZoomTapGesture>
            </Disabler>
          );
        })}
      </div>
    </section>
  );
}
