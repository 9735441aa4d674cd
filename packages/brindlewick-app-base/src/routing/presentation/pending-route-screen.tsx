import { lazyScreen } from './lazy-screen';

/**
 * The stand-in page of a route whose screen a later feature builds, as the route tables show it:
 * its code loads with the first such page, so the first screen does not carry it.
 */
export const PendingRouteScreen = lazyScreen(() =>
  import('../../widgets/pending-screen').then((module) => module.PendingScreen),
);
