import { futureProvider, streamProvider } from '@vocalith/toolkit';
import { platformServices } from '../../app/platform-services';

/** Whether the internet is reachable: the first check, then one value per status change. */
export const internetConnectionProvider = streamProvider<boolean>(
  () => ({
    subscribe(onNext, onError) {
      const connectivity = platformServices().connectivity;
      let closed = false;
      let changed = false;
      const off = connectivity.onStatusChange((connected) => {
        changed = true;
        if (!closed) onNext(connected);
      });
      connectivity.checkInternet().then(
        (connected) => {
          // A status change that arrived first is newer than the check.
          if (!closed && !changed) onNext(connected);
        },
        (error: unknown) => {
          if (!closed) onError(error);
        },
      );
      return () => {
        closed = true;
        off();
      };
    },
  }),
  { name: 'internetConnectionProvider' },
);

/** Completes once the internet is reachable; goes back to waiting when the connection drops. */
export const internetConnectedProvider = futureProvider<void>(
  async (ref) => {
    let waited = false;
    ref.listen(internetConnectionProvider, (_previous, next) => {
      if (next.hasValue && next.value === false && waited) ref.invalidateSelf();
    });
    const connectivity = platformServices().connectivity;
    if (!(await connectivity.checkInternet())) {
      await new Promise<void>((resolve) => {
        const off = connectivity.onStatusChange((connected) => {
          if (!connected) return;
          off();
          resolve();
        });
        ref.onDispose(off);
      });
    }
    waited = true;
  },
  { name: 'internetConnectedProvider' },
);
