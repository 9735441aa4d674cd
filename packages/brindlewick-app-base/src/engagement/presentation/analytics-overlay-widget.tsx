import type { ReactNode } from 'react';
import { useWatch } from '@vocalith/toolkit';
import { lazyScreen } from '../../routing/presentation/lazy-screen';
import { analyticsOverlayProvider } from '../analytics-overlay';

// Drawn for staff accounts only, so its code stays off everybody's first screen.
const AnalyticsOverlayLayer = lazyScreen(() =>
  import('./analytics-overlay-layer').then((module) => module.AnalyticsOverlayLayer),
);

const isAllowed = analyticsOverlayProvider.select((state) => state.isAllowed);

/** Shows the app unchanged; for staff accounts the analytics events layer lies above it. */
export function AnalyticsOverlayWidget({ children }: { children: ReactNode }) {
  const allowed = useWatch(isAllowed);
  return (
    <>
      {children}
      {allowed && <AnalyticsOverlayLayer />}
    </>
  );
}
