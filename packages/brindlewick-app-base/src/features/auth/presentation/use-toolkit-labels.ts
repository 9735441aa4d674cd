import type { ToolkitLabels } from '@vocalith/toolkit';
import { useLocalizationsOf } from '@vocalith/toolkit/react/localizations.tsx';
import { MissingCatalogueError } from '../../../l10n/missing-catalogue-error';

/** The toolkit's own delegate for plain elements; the root view installs it with the catalogues. */
const TOOLKIT_BASIC = 'toolkit-basic';

/** The toolkit's labels (Back, Close, …) in the view's language, for the screens' icon buttons. */
export function useToolkitLabels(): ToolkitLabels {
  const labels = useLocalizationsOf<ToolkitLabels>(TOOLKIT_BASIC);
  if (!labels) throw new MissingCatalogueError(TOOLKIT_BASIC);
  return labels;
}
