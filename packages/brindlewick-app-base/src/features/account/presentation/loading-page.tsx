import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { topPage, usePageKey, useRouter, type Router } from '@vocalith/toolkit';
import { useEffect } from 'react';
import { BaseRoute } from '../../../routing/base-route';
import type { LoadingPageArguments, LoadingPageContext } from '../app/loading-page-arguments';
import styles from './account.module.css';

const report = (error: unknown) => console.error(error);

/** Closes the page `key` with `result` for its waiter; a no-op once that page has gone. */
function closeOwnPage(router: Router, key: string, result: unknown): void {
  if (topPage(router.stack)?.page.key === key) router.pop(result);
  else router.close(key);
}

/**
 * Blocks the screen while a piece of work runs. With a future it waits for it: on success it
 * closes with the result or, given a callback, calls it and stays; on failure it closes without a
 * result (the screen that pushed it reports the error). With a text alone it stays until the
 * caller navigates away. Opened with nothing to wait for or show (a reload, a deep link), it goes
 * on to the dashboard instead of staying a dead end.
 */
export function LoadingPage<T>({ future, closeWhenDone, onDone, text }: LoadingPageArguments<T>) {
  const router = useRouter();
  const pageKey = usePageKey();

  useEffect(() => {
    // Each run of the effect is one showing of the page; a later run does not revive this one.
    let shown = true;
    const context: LoadingPageContext = {
      get mounted() {
        return shown;
      },
      // By its own identity: whatever was pushed over it meanwhile stays, and it never closes
      // the page it covered.
      close: (result?: unknown) => {
        if (shown) closeOwnPage(router, pageKey, result);
      },
    };
    if (future === undefined) {
      if (text === undefined) router.goNamed(BaseRoute.home.name).catch(report);
    } else {
      future
        .then(
          async (result) => {
            if (!shown) return;
            if (onDone) await onDone(context);
            else if (closeWhenDone) context.close(result);
          },
          () => context.close(),
        )
        .catch(report);
    }
    return () => {
      shown = false;
    };
  }, [future, closeWhenDone, onDone, text, router, pageKey]);

  return (
    <div className={styles.loading} role="progressbar" aria-busy="true">
      {text === undefined ? (
        <CustomLoadingIndicator />
      ) : (
        <div className={styles.band}>
          <CustomLoadingIndicator uncentred />
          <p className={styles.bandText}>{text}</p>
        </div>
      )}
    </div>
  );
}
