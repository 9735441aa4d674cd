import type { ReactRouter } from '@vocalith/toolkit';

/** The application's one router, as the root view shows it. */
export type AppRouter = ReactRouter;
