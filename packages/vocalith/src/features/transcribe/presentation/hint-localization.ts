import type { AppLocalizations } from '../../../generated/l10n/app-localizations';

type HintTexts = Pick<AppLocalizations, 'hint_0' | 'hint_1' | 'hint_2'>;

/** The tip for `index`: 0 and 1 their own, every other index the third. */
export const HintLocalization = {
  hintFromIndex(l10n: HintTexts, index: number): string {
    if (index === 0) return l10n.hint_0;
    if (index === 1) return l10n.hint_1;
    return l10n.hint_2;
  },
};
