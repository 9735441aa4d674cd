import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

/**
 * Loads a benchmark's body through Vite, which resolves the style sheets the app's modules
 * import, and runs its `main`; exits with 1 when it fails.
 */
export function runThroughVite(modulePath: string): void {
  const run = async () => {
    const server = await createServer({
      root: fileURLToPath(new URL('..', import.meta.url)),
      configFile: false,
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      logLevel: 'error',
    });
    try {
      const body = (await server.ssrLoadModule(modulePath)) as { main(): Promise<void> };
      await body.main();
    } finally {
      await server.close();
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
