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

/** The labels for `languageCode`; English for a language the toolkit has no labels in. */
export async function toolkitLabelsFor(languageCode: string): Promise<ToolkitLabels> {
  if (languageCode === 'en') return english;
  // The other languages load apart, so the first screen carries only English.
  const { toolkitLabelTable } = await import('./toolkit-label-table');
  return toolkitLabelTable[languageCode] ?? english;
}

function labelsDelegate(type: string): LocalizationsDelegate<ToolkitLabels> {
  return {
    type,
    // Every locale gets labels: its own, or English rather than nothing.
    isSupported: () => true,
    load: (locale) => toolkitLabelsFor(locale.languageCode),
    shouldReload: () => false,
  };
}

/** The toolkit's three delegates: design components, platform-style components, basic elements. */
export const toolkitLocalizationDelegates: readonly LocalizationsDelegate<ToolkitLabels>[] = [
  labelsDelegate('toolkit-design'),
  labelsDelegate('toolkit-platform'),
  labelsDelegate('toolkit-basic'),
];
