// Which build settings name the stand-in, and what they become when it runs on another port.
// Node built-ins only: npm start reads it before dependencies may be installed.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const DEFAULT_STAND_IN_PORT = 8787; // the address the deployment settings (.env) point at
const DEFAULT_ORIGIN = `http://127.0.0.1:${DEFAULT_STAND_IN_PORT}`;

/** The `KEY=value` lines of a dotenv text; comments and blank lines are skipped. */
export function parseDotenv(text) {
  const settings = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) settings[match[1]] = match[2];
  }
  return settings;
}

/**
 * The build settings to change so the app calls the stand-in at `standInUrl`: every `VITE_`
 * setting (from the environment, else the file) that names the default stand-in address, with
 * its path kept. Empty when the stand-in runs on the default port.
 */
export function standInOverrides(fileSettings, env, standInUrl) {
  if (standInUrl === DEFAULT_ORIGIN) return {};
  const overrides = {};
  for (const name of new Set([...Object.keys(fileSettings), ...Object.keys(env)])) {
    if (!name.startsWith('VITE_')) continue;
    const value = env[name] ?? fileSettings[name];
    if (value === DEFAULT_ORIGIN || value?.startsWith(`${DEFAULT_ORIGIN}/`)) {
      overrides[name] = standInUrl + value.slice(DEFAULT_ORIGIN.length);
    }
  }
  return overrides;
}

/** The repository's deployment settings file, parsed; empty when there is none. */
export function readDeploymentSettings(root) {
  const path = join(root, '.env');
  return existsSync(path) ? parseDotenv(readFileSync(path, 'utf8')) : {};
}
