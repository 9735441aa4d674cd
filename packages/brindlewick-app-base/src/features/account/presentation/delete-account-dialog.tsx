import { TwoOptionDialog } from 'brindlewick-common-widgets/dialogs/two-option-dialog.tsx';
import { useListen, useRead, useRouter, useWatch } from '@vocalith/toolkit';
import { getDioAccountExceptionLocalized } from '../../../exceptions/base-localized-exception-extensions';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { ErrorTheme } from '../../../theme/presentation/error-theme';
import { useSnackBar } from '../../../widgets/snack-bar-host';
import { settingsControllerProvider } from '../app/settings-controller';

const DeleteIcon = () => (
  <svg width="40" height="40" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2">
    <path d="M3 6h18M8 6V4h8v2M19 6l-1 14H6L5 6M10 11v6M14 11v6" />
  </svg>
);

const report = (error: unknown) => console.error(error);

/**
 * Asks before deleting the account for good. Confirming blocks the screen with the loading route
 * until the deletion ends; a failure shows the account-error message, and the loading page and
 * the dialog close.
 */
export function DeleteAccountDialog() {
  const b10n = useB10n();
  const router = useRouter();
  const snackBar = useSnackBar();
  useWatch(settingsControllerProvider);
  const controller = useRead(settingsControllerProvider.notifier);
  useListen(settingsControllerProvider, (_previous, next) => {
    if (next.hasError && !next.isLoading) {
      snackBar.showSnackBar(getDioAccountExceptionLocalized(b10n, next.error));
    }
  });
  return (
    <ErrorTheme>
      <TwoOptionDialog
        icon={<DeleteIcon />}
        title={b10n.delete_account}
        text={b10n.delete_2}
        confirmLabel={b10n.the_delete_but}
        otherLabel={b10n.the_no_}
        onConfirm={() => {
          const deletion = controller.deleteAccount();
          // The loading page closes once the deletion ended; after a failure the dialog goes
          // too (a success signs out, and the redirect leaves the settings anyway).
          router
            .pushNamed(BaseRoute.loading.name, { extra: deletion })
            .then(() => {
              if (controller.state.hasError && router.canPop()) router.pop();
            })
            .catch(report);
        }}
        onOther={() => {
          if (router.canPop()) router.pop();
        }}
      />
    </ErrorTheme>
  );
}
