import { useEffect, useRef } from 'react';
import { useContainer } from '@vocalith/toolkit';
import { RateMyAppHelper } from '../rate-my-app-helper';
import { rateMyAppProvider } from '../rate-my-app-provider';

/**
 * The home start's rating trigger. `tryRateMyApp` waits for the current frame's work (a zero
 * delay), then opens the star dialog when the prompt's conditions hold and the screen is still
 * there. A screen taken down and put back before the wait ended (React's doubled effects) waits
 * again; one that goes for good ends it.
 */
export function useRateMyAppStateMixin(): { tryRateMyApp: () => void } {
  const container = useContainer();
  const state = useRef({ mounted: false, wanted: false, timer: undefined as number | undefined });

  const arm = () => {
    const current = state.current;
    window.clearTimeout(current.timer);
    current.timer = window.setTimeout(() => {
      current.timer = undefined;
      current.wanted = false;
      if (!current.mounted || !container.read(rateMyAppProvider).shouldOpenDialog) return;
      RateMyAppHelper.showRateMyAppDialog(container, true);
    }, 0);
  };

  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    if (current.wanted) arm();
    return () => {
      current.mounted = false;
      window.clearTimeout(current.timer);
      current.timer = undefined;
    };
    // The container is the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tryRateMyApp = () => {
    state.current.wanted = true;
    if (state.current.mounted) arm();
  };
  return { tryRateMyApp };
}
