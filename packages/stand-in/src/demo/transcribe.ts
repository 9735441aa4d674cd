import { defineDemo } from './demo-module.ts';

/**
 * Uploads and links of the demo finish a few seconds after they arrive, as a real service's
 * would; a link is fetched first (one readiness check says it is not there yet).
 */
export const transcribeDemo = defineDemo('transcribe', ({ state }) => {
  state.transcribe.setScript({
    completeAfterMs: 6_000,
    handOver: 'fetching',
    checksBeforeReady: 1,
  });
});
