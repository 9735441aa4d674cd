import { defineRoutes } from '../route-module.ts';

/** What the app's reachability probe asks; any answer means the way out is open. */
export const CONNECTIVITY_CHECK_PATH = '/connectivity-check';

export const connectivityRoutes = defineRoutes('connectivity', ({ app }) => {
  app.get(CONNECTIVITY_CHECK_PATH, async (_request, reply) =>
    reply.code(204).header('cache-control', 'no-store').send(),
  );
});
