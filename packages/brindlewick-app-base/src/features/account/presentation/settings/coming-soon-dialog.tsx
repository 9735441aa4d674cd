/*
 * Shows a fixed notice with a single close button.
 */
import { InfoDialog } from 'brindlewick-common-widgets/dialogs/info-dialog.tsx';
import { useRouter } from '@vocalith/toolkit';
import { ChartNoAxesCombined } from 'lucide-react';
import { useB10n } from '../../../../l10n/presentation/use-b10n';

/** Announces a feature that is not ready yet. */
export function ComingSoonDialog() {
  const b10n = useB10n();
  const router = useRouter();
  return (
    <InfoDialog
      icon={<ChartNoAxesCombined size={40} aria-hidden />}
      title={b10n.d_coming_soon}
      text={b10n.d_coming_soon_body}
      buttonLabel={b10n.x_close}
      radius={30}
      onButton={() => {
        // Popping is guarded because the dialog may be the only page on the stack, as after a
        // direct link; the button then does nothing.
        if (router.canPop()) router.pop();
      }}
    />
  );
}
