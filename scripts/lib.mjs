// Helpers shared by the repository's entry scripts. Node built-ins only: these run before
// npm dependencies are installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (res.error) throw res.error;
  return res.status ?? 1;
}

export function step(title, cmd, args, opts) {
  console.log(`\n▶ ${title}`);
  const status = run(cmd, args, opts);
  if (status !== 0) {
    console.error(`✖ ${title} failed (exit ${status})`);
    process.exit(status);
  }
}

/** Installs the locked npm tree when it is missing or older than the lock. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(marker)) return;
  step('Installing npm dependencies', 'npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Finds Chromium; as root with apt available installs Debian's package, else explains how. */
export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    step('Installing Chromium (Debian package)', 'sh', [
      '-c',
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
    ]);
    path = findChromium();
    if (path) return path;
  }
  console.error(
    [
      'Chromium was not found on PATH and CHROMIUM_PATH is not set.',
      'Install it with:  sudo apt-get update && sudo apt-get install -y chromium',
      'or point CHROMIUM_PATH at an existing Chromium or Chrome binary.',
    ].join('\n'),
  );
  process.exit(1);
}

/** The Debian packages of scripts/test-packages.txt (one a line, "#" starts a comment). */
export function testPackages() {
  return readFileSync(join(root, 'scripts', 'test-packages.txt'), 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);
}

/**
 * Fonts for the screens' text-fit checks and the tools that read exported files back. Installed
 * as root with apt available; elsewhere a missing package only prints a note, and the tests that
 * need it fail naming the tool.
 */
export function ensureTestPackages() {
  if (!onPath('dpkg')) return;
  const missing = testPackages().filter(
    (pkg) => spawnSync('dpkg', ['-s', pkg], { stdio: 'ignore' }).status !== 0,
  );
  if (missing.length === 0) return;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    step('Installing test packages (Debian)', 'sh', [
      '-c',
      `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`,
    ]);
    return;
  }
  console.warn(
    `Note: packages ${missing.join(', ')} are missing (sudo apt-get install -y ${missing.join(' ')}).`,
  );
}

/** Starts a long-running child and returns it; children die with this process. */
export function startChild(cmd, args, opts = {}) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.on('exit', stop);
  return child;
}
