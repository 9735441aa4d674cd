import { useEffect } from 'react';
import { useContainer, useListen, type ProviderListenable } from '@vocalith/toolkit';

/** A notification's action that needs a screen to run on. */
export interface ExecuteFunctionWithContext {
  readonly kind: 'executeFunctionWithContext';
  run(screen: unknown): void;
}

export function isExecuteFunctionWithContext(value: unknown): value is ExecuteFunctionWithContext {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'executeFunctionWithContext'
  );
}

/** Keeps an auto-disposed service alive while the screen lives, without acting on its values. */
export function useKeepAlive<T>(service: ProviderListenable<T>): void {
  useListen(service, () => {});
}

/** Runs each new notification action that needs a screen with `screen`; ignores the rest. */
export function useTrackNotificationActions(
  actions: ProviderListenable<unknown>,
  screen: unknown,
): void {
  useListen(actions, (_previous, next) => {
    if (isExecuteFunctionWithContext(next)) next.run(screen);
  });
}

/**
 * The dashboard's start: the rating prompt's initialisation first, then one read of the version
 * check, which an application-wide provider runs only once however often it is read.
 */
export function useVersionCheckConsumer(
  initRatingPrompt: () => void,
  showVersion: ProviderListenable<unknown>,
): void {
  const container = useContainer();
  useEffect(() => {
    initRatingPrompt();
    container.read(showVersion);
    // Once per screen, as its initialisation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
