import { defineRoutes } from '../route-module.ts';

/** Remote configuration: the current values and a stream announcing changes. */
export const remoteConfigRoutes = defineRoutes('remote-config', ({ app, state, events }) => {
  app.get('/remote-config', async () => state.remoteConfig);

  app.get('/remote-config/updates', (_request, reply) => {
    let unsubscribe = () => {};
    const stream = events.open(reply, () => unsubscribe());
    unsubscribe = state.onRemoteConfigChange((change) => stream.send('update', change));
  });
});
