// npm run bench: benchmarks, each printing its own report.
import { run, ensureInstalled, ensureChromium } from './lib.mjs';

ensureInstalled();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
process.exit(
  run('npx', ['tsx', 'bench/startup.ts'], { env }) ||
    run('npx', ['tsx', 'bench/file-lists.ts'], { env }),
);
