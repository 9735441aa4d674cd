import { useEffect } from 'react';
import { useContainer } from '@vocalith/toolkit';
import { useShowCase } from '../../app/presentation/show-case-wraper.tsx';
import type { ShowCaseKey } from '../../app/show-case-key';
import { persistenceProvider } from '../../persistence/persistence-provider';
import { onboardingIfNotCompleted } from '../onboarding-if-not-completed';

/** Shows the tour over `targets` the first time the screen appears, never again after. */
export function useOnboardingIfNotCompleted(key: string, targets: readonly ShowCaseKey[]): void {
  const host = useShowCase();
  const container = useContainer();
  useEffect(
    () => onboardingIfNotCompleted(host, container.read(persistenceProvider), key, targets),
    // The tour runs once per screen; a re-render with a new host object is not a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
}
