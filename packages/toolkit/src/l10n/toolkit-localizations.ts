import type { LocalizationsDelegate } from './localizations-delegate';

/** Labels the toolkit's own elements announce (back buttons, sheet barriers, dialogs). */
export interface ToolkitLabels {
  back: string;
  close: string;
  dismiss: string;
  ok: string;
  cancel: string;
}

const english: ToolkitLabels = {
  back: 'Back',
  close: 'Close',
  dismiss: 'Dismiss',
  ok: 'OK',
  cancel: 'Cancel',
};

function englishDelegate(type: string): LocalizationsDelegate<ToolkitLabels> {
  return {
    type,
    // The toolkit's labels exist in English only; every locale gets them rather than nothing.
    isSupported: () => true,
    load: async () => english,
    shouldReload: () => false,
  };
}

/** The toolkit's three delegates: design components, platform-style components, basic elements. */
export const toolkitLocalizationDelegates: readonly LocalizationsDelegate<ToolkitLabels>[] = [
  englishDelegate('toolkit-design'),
  englishDelegate('toolkit-platform'),
  englishDelegate('toolkit-basic'),
];
