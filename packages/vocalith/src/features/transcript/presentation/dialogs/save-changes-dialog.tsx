import { SaveAll } from 'lucide-react';
import { TwoOptionSheet } from 'brindlewick-common-widgets/sheets/two-option-sheet.tsx';
import { useContainer, usePageKey, useRouter } from '@vocalith/toolkit';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { transcriptActionControllerProvider } from '../../app/transcript-action-controller';

/**
 * Asks whether to save before leaving. Save gives way to the loading page until the save ends;
 * Leave closes the dialog and drops the changes; a dismissal does neither.
 */
export function SaveChangesDialog() {
  const l10n = useL10n();
  const b10n = useB10n();
  const container = useContainer();
  const router = useRouter();
  const pageKey = usePageKey();
  const controller = () => container.read(transcriptActionControllerProvider.notifier);
  return (
    <TwoOptionSheet
      icon={<SaveAll size={48} aria-hidden />}
      title={b10n.the_save_}
      text={l10n.save_transcript_changes}
      firstLabel={b10n.the_save_}
      secondLabel={b10n.leave}
      onFirst={() => {
        const saving = controller().saveAndExit();
        void router.replaceNamed(BaseRoute.loading.name, { extra: saving });
        // Held until the save ends: a second press while the dialog gives way saves nothing.
        return saving;
      }}
      onSecond={() => {
        router.close(pageKey);
        controller().cancelAndExit();
      }}
    />
  );
}
