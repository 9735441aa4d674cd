import { build, type Plugin } from 'vite';

/**
 * Builds the service worker script on its own, as one classic script with no imports, and puts
 * it at the root of the app (its scope is where it is served from): the build writes it beside
 * index.html; the dev server builds it on request.
 */
export function serviceWorker(entry: string, fileName: string): Plugin {
  let root = '';
  const bundle = async (minify: boolean): Promise<string> => {
    const output = await build({
      configFile: false,
      root,
      logLevel: 'warn',
      publicDir: false,
      build: {
        write: false,
        copyPublicDir: false,
        minify,
        sourcemap: false,
        reportCompressedSize: false,
        lib: { entry, formats: ['es'], fileName: () => fileName },
      },
    });
    const outputs = Array.isArray(output) ? output : [output];
    const chunks = outputs.flatMap((result) => ('output' in result ? result.output : []));
    const chunk = chunks.find((item) => item.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk' || chunks.length !== 1) {
      throw new Error(`The service worker must build to one script, got ${chunks.length} files`);
    }
    return chunk.code;
  };
  return {
    name: 'vocalith-service-worker',
    configResolved(config) {
      root = config.root;
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: await bundle(true) });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== `/${fileName}`) return next();
        bundle(false).then(
          (code) => {
            response.setHeader('content-type', 'text/javascript');
            response.setHeader('cache-control', 'no-cache');
            response.end(code);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
