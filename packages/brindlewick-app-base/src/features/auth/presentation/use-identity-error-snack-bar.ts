import { useRef } from 'react';
import { useListen, type AsyncValue, type ProviderListenable } from '@vocalith/toolkit';
import { getFirebaseAuthExceptionLocalized } from '../../../exceptions/base-localized-exception-extensions';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { useSnackBar } from '../../../widgets/snack-bar-host';

export interface IdentitySnackBarOptions {
  /**
   * Also handle the value the provider's first computation ends in, even when it ended before
   * this component subscribed (its code may arrive, or its render be retried, after that).
   */
  readonly fromFirstValue?: boolean;
  /** Runs once an error has been handled (its message shown, or none to show). */
  readonly onErrorShown?: () => void;
}

/**
 * Shows the identity-error text when `listenable` turns to an error (none for a closed Google
 * chooser), and runs `onData` for every new value that is not loading.
 */
export function useIdentityErrorSnackBar<T>(
  listenable: ProviderListenable<AsyncValue<T>>,
  onData?: (value: T) => void,
  { fromFirstValue = false, onErrorShown }: IdentitySnackBarOptions = {},
): void {
  const b10n = useB10n();
  const snackBar = useSnackBar();
  // A subscription made again (the same component mounted once more) hands the present value
  // over a second time; it was handled already.
  const handledFirst = useRef(false);
  useListen(
    listenable,
    (previous, next) => {
      if (previous === undefined) {
        if (next.isLoading || handledFirst.current) return;
        handledFirst.current = true;
      }
      if (next.isLoading) return;
      if (next.hasError) {
        if (previous?.hasError && !previous.isLoading && previous.error === next.error) return;
        const message = getFirebaseAuthExceptionLocalized(b10n, next.error);
        if (message !== null) snackBar.showSnackBar(message);
        // After the other listeners of this change: none of them should see it overtaken.
        if (onErrorShown) queueMicrotask(onErrorShown);
        return;
      }
      if (next.hasValue) onData?.(next.value as T);
    },
    { fireImmediately: fromFirstValue },
  );
}
