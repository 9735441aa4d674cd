import { useListen, type AsyncValue, type ProviderListenable } from '@vocalith/toolkit';
import { getFirebaseAuthExceptionLocalized } from '../../../exceptions/base-localized-exception-extensions';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { useSnackBar } from '../../../widgets/snack-bar-host';

/**
 * Shows the identity-error text when `listenable` turns to an error (none for a closed Google
 * chooser), and runs `onData` for every new value that is not loading.
 */
export function useIdentityErrorSnackBar<T>(
  listenable: ProviderListenable<AsyncValue<T>>,
  onData?: (value: T) => void,
): void {
  const b10n = useB10n();
  const snackBar = useSnackBar();
  useListen(listenable, (previous, next) => {
    if (next.isLoading) return;
    if (next.hasError) {
      if (previous?.hasError && !previous.isLoading && previous.error === next.error) return;
      const message = getFirebaseAuthExceptionLocalized(b10n, next.error);
      if (message !== null) snackBar.showSnackBar(message);
      return;
    }
    if (next.hasValue) onData?.(next.value as T);
  });
}
