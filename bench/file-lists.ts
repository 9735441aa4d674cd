// File lists: reading a large list body, editing a large list and keeping a large selection in
// step with it. Each figure is the median of several runs; where a plain approach is the obvious
// alternative (files compared one by one), it runs beside ours and the ratio is printed.
// Printed, never asserted. The modules load through Vite, which resolves their style imports.
import { createServer } from 'vite';

async function main(): Promise<void> {
  const server = await createServer({
    configFile: false,
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    logLevel: 'error',
  });
  try {
    const body = (await server.ssrLoadModule('/bench/file-lists-run.ts')) as {
      main(): Promise<void>;
    };
    await body.main();
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
