// npm test: everything a clean machine needs to check the repository, in order.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root, step, ensureInstalled, ensureChromium, ensureTestPackages } from './lib.mjs';

ensureInstalled();
const chromium = ensureChromium();
ensureTestPackages();
const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts ?? {};

if (scripts['l10n:gen'])
  step('Generating message catalogues', 'npm', ['run', '--silent', 'l10n:gen']);
step('Typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);
// The Android project must be what a sync of this checkout makes (offline, no SDK needed).
step('Android project sync', 'node', ['scripts/android-sync.mjs', '--check']);
step('Unit and component tests (Vitest)', 'npx', ['vitest', 'run']);
step(
  'Browser tests (Playwright)',
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
  {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
console.log('\n✔ All checks passed');
