/*
 * Two small dialogs that answer through the router instead of callbacks. Their buttons pop the
 * route, and the value given to pop is what the awaited push of the dialog resolves to. The save
 * question pops a boolean; the warning pops no value, since it offers no choice.
 */
import { InfoDialog } from 'brindlewick-common-widgets/dialogs/info-dialog.tsx';
import { TwoOptionSheet } from 'brindlewick-common-widgets/sheets/two-option-sheet.tsx';
import { useRouter } from '@vocalith/toolkit';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { CustomBaseSvg } from 'brindlewick-app-base/widgets/custom-base-svg.tsx';
import { SaveAll } from 'lucide-react';
import { useL10n } from '../../../l10n/presentation/use-l10n';

/** Asks whether to save before leaving: true to save, false to leave; a dismissal answers nothing. */
export function NoteSaveDialog() {
  const l10n = useL10n();
  const b10n = useB10n();
  // False and a dismissal must stay distinct: the editor leaves on false, but stays open on an
  // undefined answer.
  const router = useRouter();
  return (
    <TwoOptionSheet
      icon={<SaveAll size={48} aria-hidden />}
      title={b10n.the_save_}
      text={l10n.note_save_body}
      firstLabel={b10n.the_save_}
      secondLabel={b10n.leave}
      onFirst={() => router.pop(true)}
      onSecond={() => router.pop(false)}
    />
  );
}

/** The AI tools need text: this says so, and closes. */
export function EmptyNoteWarningDialog() {
  const l10n = useL10n();
  const router = useRouter();
  // Becomes part of the asset's file name, so each value it can take needs its own image.
  const brightness = useLightText();
  return (
    <InfoDialog
      radius={30}
      icon={new CustomBaseSvg(`assets/features/empty_note_${brightness}.svg`).draw({ size: 120 })}
      title={l10n.empty_note_warning_title}
      text={l10n.empty_note_warning_body}
      buttonLabel={l10n.x_close}
      onButton={() => router.pop()}
    />
  );
}
