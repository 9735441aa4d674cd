// Browser tests alone (after npm test has installed everything once).
import { run, ensureInstalled, ensureChromium } from './lib.mjs';

ensureInstalled();
const chromium = ensureChromium();
process.exit(
  run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }),
);
