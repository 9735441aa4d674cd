import { useEffect, useState, useSyncExternalStore } from 'react';
import { LevelAnimation } from './level-animation';

/** A level animation owned by the calling component, disposed with it, and its current value. */
export function useLevelAnimation(): [LevelAnimation, number] {
  const [animation] = useState(() => new LevelAnimation());
  useEffect(() => () => animation.dispose(), [animation]);
  const value = useSyncExternalStore(animation.subscribe, () => animation.value);
  return [animation, value];
}
