// Transcript data costs on a 10,000-entry transcript: reading the content endpoint's body (beside
// plain JSON.parse of it), highlight look-ups, edits recorded in the change history (time per
// edit and heap held), and a full translation at the request bound against a translator that
// answers at once. Printed, never asserted.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

async function main(): Promise<void> {
  const server = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
  });
  try {
    const measures = (await server.ssrLoadModule('/bench/transcript-measures.ts')) as {
      measure(): Promise<void>;
    };
    await measures.measure();
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
