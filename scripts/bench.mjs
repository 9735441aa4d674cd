// npm run bench: benchmarks, each printing its own report.
import { run, ensureInstalled, ensureChromium } from './lib.mjs';

ensureInstalled();
const chromium = ensureChromium();
process.exit(
  run('npx', ['tsx', 'bench/startup.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } }),
);
