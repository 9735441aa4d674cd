import { defineDemo } from './demo-module.ts';

/** Uploads and links of the demo finish a few seconds after they arrive, as a real one would. */
export const transcribeDemo = defineDemo('transcribe', ({ state }) => {
  state.transcribe.setScript({ completeAfterMs: 6_000, checksBeforeReady: 1 });
});
