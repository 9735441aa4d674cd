import { LateAdapter } from '../late-adapter';
import type { LocalNotifications } from './index';

type TapOptions = Parameters<LocalNotifications['initialize']>[0];

/**
 * Local notifications whose module the first screen does not need: it is fetched once `start`
 * settles or at the first `show`, whichever comes first. Taps are followed as soon as the module
 * is there, not only after `start`: a push received in front just after the app started is shown
 * at once, and a tap on it must reach the app, not a listener that comes a second later.
 * `getLaunchTap` is the caller's (it reads the address, which needs no module).
 */
export function lateLocalNotifications(
  load: () => Promise<LocalNotifications>,
  start: Promise<void>,
  getLaunchTap: LocalNotifications['getLaunchTap'],
  loadFailed: (error: unknown) => void,
): LocalNotifications {
  const module = new LateAdapter(load, start);
  let tapOptions: TapOptions | undefined;
  let following: Promise<void> | undefined;
  /** Starts following taps on the loaded adapter, once, when `initialize` asked for them. */
  const follow = (adapter: LocalNotifications): Promise<void> | undefined => {
    if (tapOptions) following ??= adapter.initialize(tapOptions);
    return following;
  };
  return {
    getLaunchTap,
    initialize: async (options) => {
      tapOptions = options;
      if (module.current) {
        await follow(module.current);
        return;
      }
      start
        .then(() => module.get())
        .then(follow)
        .catch(loadFailed);
    },
    show: async (notification) => {
      const adapter = await module.get();
      await follow(adapter);
      await adapter.show(notification);
    },
  };
}
