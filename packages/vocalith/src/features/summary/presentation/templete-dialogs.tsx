import { SaveAll, Trash2 } from 'lucide-react';
import { TwoOptionDialog } from 'brindlewick-common-widgets/dialogs/two-option-dialog.tsx';
import { useRouter } from '@vocalith/toolkit';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useL10n } from '../../../l10n/presentation/use-l10n';

/** Asks whether to save a summary template; closes with true (Save) or false (Leave). */
export function TempleteSaveDialog() {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  return (
    <TwoOptionDialog
      icon={<SaveAll size={40} aria-hidden />}
      title={b10n.the_save_}
      text={l10n.templete_save_body}
      otherLabel={b10n.leave}
      confirmLabel={b10n.the_save_}
      onOther={() => router.pop(false)}
      onConfirm={() => router.pop(true)}
    />
  );
}

/** Asks before deleting a summary template; closes with true (Delete) or false (Cancel). */
export function TempleteDeleteDialog() {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  return (
    <TwoOptionDialog
      icon={<Trash2 size={40} aria-hidden />}
      title={b10n.the_delete_but}
      text={l10n.templete_delete_body}
      otherLabel={b10n.the_cancel_}
      confirmLabel={b10n.the_delete_but}
      onOther={() => router.pop(false)}
      onConfirm={() => router.pop(true)}
    />
  );
}
