import { useEffect, useEffectEvent, useRef } from 'react';
import type { ProviderListenable } from '../providers/provider-listenable';
import type { ListenOptions, ProviderListener } from '../providers/provider-subscription';
import { useContainer } from './use-container';
import { RENDER_HOLD_MS } from './use-watch';

/**
 * Calls `listener` with (previous, next) on every change while the component is mounted, without
 * rendering again (snack bars, navigation). The component counts as a listener.
 *
 * Listening starts with the render: a change between the render and the subscription (an
 * asynchronous first value that settles before effects run) still reaches the listener, with the
 * value the render saw as `previous`.
 */
export function useListen<T>(
  listenable: ProviderListenable<T>,
  listener: ProviderListener<T>,
  options: Pick<ListenOptions, 'fireImmediately'> = {},
): void {
  const container = useContainer();
  const onChange = useEffectEvent(listener);
  const { fireImmediately = false } = options;
  const rendered = useRef<{ value: T } | null>(null);
  if (!fireImmediately) rendered.current = seenAtRender(container, listenable);
  useEffect(() => {
    const seen = rendered.current;
    const subscription = container.listen(
      listenable,
      (previous, next) => {
        rendered.current = { value: next };
        onChange(previous, next);
      },
      { fireImmediately },
    );
    if (seen && !fireImmediately) {
      const now = seenAtRender(container, listenable);
      if (now && !Object.is(now.value, seen.value)) {
        // Caught up: an effect run again without a render (a remount) hands over only what is new.
        rendered.current = now;
        onChange(seen.value, now.value);
      }
    }
    return () => subscription.close();
  }, [container, listenable, fireImmediately]);
}

/** The present value, kept alive until the subscription; none when reading it throws. */
function seenAtRender<T>(
  container: ReturnType<typeof useContainer>,
  listenable: ProviderListenable<T>,
): { value: T } | null {
  try {
    container.hold(listenable, RENDER_HOLD_MS);
    return { value: container.read(listenable) };
  } catch {
    return null;
  }
}
