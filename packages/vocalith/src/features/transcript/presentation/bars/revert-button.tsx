import { RotateCcw } from 'lucide-react';
import { ZarcelTonedIconButton } from 'core-plinth/buttons/zarcel-toned-icon-button.tsx';
import { useContainer, useWatch } from '@vocalith/toolkit';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import {
  changeHistoryProvider,
  transcriptEntryListProvider,
} from '../../app/transcript-screen-providers';
import { useLimitedView } from './use-exit-flow';

/** Whether there is a change to undo; the limited view edits nothing. */
export function useCanRevert(): boolean {
  const changes = useWatch(changeHistoryProvider);
  const limited = useLimitedView();
  return changes.length > 0 && !limited;
}

/** Undoes the newest change a zero delay after the tap, so its record has landed first. */
export function useRevert(): () => void {
  const container = useContainer();
  return () => {
    setTimeout(() => container.read(transcriptEntryListProvider.notifier).revertChanges(), 0);
  };
}

/** The first design's undo button, shown while there is a change to undo. */
export function RevertButton() {
  const l10n = useL10n();
  const visible = useCanRevert();
  const revert = useRevert();
  if (!visible) return null;
  return (
    <span data-revert="">
      <ZarcelTonedIconButton
        icon={<RotateCcw size={24} aria-hidden />}
        label={l10n.undo_last_change}
        onTap={revert}
      />
    </span>
  );
}
