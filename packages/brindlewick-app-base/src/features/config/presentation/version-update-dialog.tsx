import { InfoDialog } from 'brindlewick-common-widgets/dialogs/info-dialog.tsx';
import { TwoOptionDialog } from 'brindlewick-common-widgets/dialogs/two-option-dialog.tsx';
import { useRouter } from '@vocalith/toolkit';
import { ArrowUpToLine } from 'lucide-react';
import { LauncherHelper } from '../../../helpers/launcher-helper';
import { useB10n } from '../../../l10n/presentation/use-b10n';

const icon = <ArrowUpToLine size={40} aria-hidden />;

/**
 * Tells the user about a newer build. A required update leaves no way on but the store: its
 * button opens the store and the dialog stays. An available one can be put off.
 */
export function VersionUpdateDialog({ mandatory }: { mandatory: boolean }) {
  const b10n = useB10n();
  const router = useRouter();
  if (mandatory) {
    return (
      <InfoDialog
        icon={icon}
        title={b10n.update_r}
        text={b10n.update_rb}
        buttonLabel={b10n.update}
        radius={30}
        onButton={() => LauncherHelper.goStore()}
      />
    );
  }
  return (
    <TwoOptionDialog
      icon={icon}
      title={b10n.update_a}
      text={b10n.update_ab}
      confirmLabel={b10n.update}
      otherLabel={b10n.op_later}
      radius={30}
      onConfirm={() => LauncherHelper.goStore()}
      onOther={() => {
        if (router.canPop()) router.pop();
      }}
    />
  );
}
