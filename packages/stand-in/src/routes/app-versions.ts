import { defineRoutes } from '../route-module.ts';

/** The build-number thresholds that decide about update prompts. */
export const appVersionRoutes = defineRoutes('app-versions', ({ app, state }) => {
  app.get('/v1/vocalith/mobile_app_versions', async () => ({ ...state.versions }));
});
