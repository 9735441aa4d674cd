import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { createServer, type ViteDevServer } from 'vite';
import { test } from './fixtures';

/**
 * Serves a test-only page folder of e2e/ (no part of the app's build) for the tests of one file;
 * `origin()` is its address once the file's tests run. `lazyDependencies` are the packages that
 * the page's lazily loaded modules use.
 */
export function serveTestPage(
  folder: string,
  options: { publicDir?: string; lazyDependencies?: string[] } = {},
) {
  let server: ViteDevServer | undefined;
  let origin = '';
  test.beforeAll(async () => {
    server = await createServer({
      root: fileURLToPath(new URL(`./${folder}`, import.meta.url)),
      publicDir: options.publicDir ?? false,
      configFile: false,
      // A dependency cache of its own: dev servers of pages with other dependencies would
      // otherwise invalidate each other's and reload their pages.
      cacheDir: fileURLToPath(new URL(`../node_modules/.vite-e2e-${folder}`, import.meta.url)),
      // Bundled up front: a dependency found only when a lazy module loads makes the server
      // re-optimise and reload the page, losing what the test was doing.
      // The conversion engine starts its worker from a file beside its own module, which a
      // pre-bundled copy would not have.
      optimizeDeps: { include: options.lazyDependencies ?? [], exclude: ['@ffmpeg/ffmpeg'] },
      envDir: fileURLToPath(new URL('..', import.meta.url)),
      plugins: [react()],
      server: { host: '127.0.0.1', port: 0, strictPort: false },
      logLevel: 'error',
    });
    await server.listen();
    origin = server.resolvedUrls!.local[0];
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return { origin: () => origin };
}
