import { mustOverride } from '@vocalith/toolkit';

/** Where a saved recording goes back to (a route name), or none; the recording page supplies it. */
export const returnRouteNameProvider = mustOverride<string | null>('returnRouteNameProvider');
