// npm start: the stand-in on 127.0.0.1, the app built against it and served beside it.
//
//   npm start                 keeps the stand-in's state in .stand-in/state.json across runs
//   npm start -- --fresh      starts that state empty
//   STAND_IN_DEMO=off         starts without the demo account
//   STAND_IN_PORT, APP_PORT   other ports (default 8787 and 4173); STAND_IN_STATE_FILE another file
//
// Both servers run as node processes of their own (no npx wrapper in between, which would not
// pass signals on), and both stop on SIGINT, SIGTERM or when either of them exits.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { root, ensureInstalled } from './lib.mjs';
import {
  DEFAULT_STAND_IN_PORT,
  readDeploymentSettings,
  standInOverrides,
} from './stand-in-address.mjs';

const STOP_GRACE_MS = 5000;
const READY_TIMEOUT_MS = 120_000;

const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== '--fresh');
if (unknown.length > 0) {
  console.error(`npm start: unknown option ${unknown.join(' ')} (known: --fresh)`);
  process.exit(2);
}
const fresh = args.includes('--fresh');

function portSetting(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) {
    console.error(`${name} must be a port number, got "${process.env[name]}"`);
    process.exit(2);
  }
  return value;
}
const standInPort = portSetting('STAND_IN_PORT', DEFAULT_STAND_IN_PORT);
const appPort = portSetting('APP_PORT', 4173);
const stateFile = process.env.STAND_IN_STATE_FILE ?? join('.stand-in', 'state.json');
const standInUrl = `http://127.0.0.1:${standInPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// Checked before anything is built, so a second `npm start` stops at once and says why.
for (const [port, what, setting] of [
  [standInPort, 'the stand-in', 'STAND_IN_PORT'],
  [appPort, 'the app', 'APP_PORT'],
]) {
  if (!(await isFree(port))) {
    console.error(
      [
        `✖ Port ${port} (${what}) is already in use: is another npm start still running?`,
        `  Stop it, or find what holds the port with \`lsof -i :${port}\` (or \`fuser ${port}/tcp\`) and end that process;`,
        `  ${setting}=<port> npm start uses another port.`,
      ].join('\n'),
    );
    process.exit(1);
  }
}

ensureInstalled();

const node = process.execPath;
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const children = new Set();
let stopping = false;

function launch(args, opts = {}) {
  const child = spawn(node, args, { cwd: root, stdio: 'inherit', ...opts });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

/** Stops every child (SIGTERM, SIGKILL after a grace period), then exits with `code`. */
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const exited = [...children].map(
    (child) => new Promise((resolve) => child.once('exit', resolve)),
  );
  for (const child of children) child.kill('SIGTERM');
  const grace = setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, STOP_GRACE_MS);
  await Promise.all(exited);
  clearTimeout(grace);
  process.exit(code);
}
process.on('SIGINT', () => void stopAll(130));
process.on('SIGTERM', () => void stopAll(143));
process.on('exit', () => {
  for (const child of children) child.kill('SIGKILL');
});

/**
 * Runs a build step to its end; a failure (or a stop meanwhile) ends npm start. With `summary`,
 * only the output lines it accepts are shown, unless the step fails: then all it printed is.
 */
async function step(title, args, env, summary) {
  console.log(`\n▶ ${title}`);
  const child = launch(args, {
    env,
    stdio: ['ignore', summary ? 'pipe' : 'inherit', summary ? 'pipe' : 'inherit'],
  });
  const held = [];
  if (summary) {
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream }).on('line', (line) => {
        held.push(line);
        if (summary(line)) console.log(line);
      });
    }
  }
  // 'close' comes after the output streams have ended, so every held line is in.
  const code = await new Promise((resolve) =>
    child.once('close', (c, signal) => resolve(signal ? 1 : c)),
  );
  if (stopping) await new Promise(() => undefined);
  if (code !== 0) {
    if (summary) console.error(held.join('\n'));
    console.error(`✖ ${title} failed (exit ${code})`);
    process.exit(code ?? 1);
  }
}

// The build points every remote interface at this run's stand-in (event analytics and the
// outside links too, so nothing reaches a stand-in someone else runs on the default port).
const appEnv = {
  ...process.env,
  ...standInOverrides(readDeploymentSettings(root), process.env, standInUrl),
};

const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts ?? {};
if (scripts['l10n:gen']) {
  await step('Generating message catalogues', [
    '--import',
    'tsx',
    'scripts/l10n/generate.ts',
    '--require-all',
  ]);
}
// Vite refuses a second build or preview of one project while another runs (npm test's browser
// tests, a benchmark); each of ours has its own output folder and checked port, so none clash.
const VITE_BESIDE_OTHERS = '--bypass-lock';
// The build's table of some 400 output files and its notes on chunk sizes would push the
// addresses below off the screen: its summary lines ("✓ … modules transformed", "✓ built in …")
// are what a newcomer needs to see. `npm run build` shows the whole report.
// eslint-disable-next-line no-control-regex -- colour codes, when the terminal forces them
const buildSummary = (line) => line.replace(/\x1b\[[0-9;]*m/g, '').startsWith('✓');
await step(
  'Building the app',
  [vite, 'build', 'packages/vocalith', VITE_BESIDE_OTHERS],
  appEnv,
  buildSummary,
);

const standIn = launch(
  [
    '--import',
    'tsx',
    'packages/stand-in/src/main.ts',
    '--state-file',
    stateFile,
    ...(fresh ? ['--fresh'] : []),
  ],
  { env: { ...process.env, PORT: String(standInPort) }, stdio: ['ignore', 'pipe', 'inherit'] },
);
const app = launch(
  [
    vite,
    'preview',
    'packages/vocalith',
    '--host',
    '127.0.0.1',
    '--port',
    String(appPort),
    '--strictPort',
    VITE_BESIDE_OTHERS,
  ],
  { env: appEnv },
);
for (const [child, name] of [
  [standIn, 'The stand-in'],
  [app, 'The app server'],
]) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`✖ ${name} stopped (${signal ?? `exit ${code}`}); stopping the other server.`);
    void stopAll(code || 1);
  });
}

const demoAccounts = [];
const standInReady = new Promise((resolve) => {
  createInterface({ input: standIn.stdout }).on('line', (line) => {
    console.log(line);
    const demo = /^stand-in demo account: (\S+) password (\S+)$/.exec(line);
    if (demo) demoAccounts.push({ email: demo[1], password: demo[2] });
    if (line.startsWith('stand-in listening on ')) resolve();
  });
});

async function appReady() {
  for (;;) {
    try {
      if ((await fetch(appUrl)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const timeout = setTimeout(() => {
  console.error('✖ The servers did not come up in time; stopping.');
  void stopAll(1);
}, READY_TIMEOUT_MS);
await Promise.all([standInReady, appReady()]);
clearTimeout(timeout);
if (stopping) await new Promise(() => undefined);

console.log(
  [
    '',
    'Vocalith is running:',
    `  app           ${appUrl}`,
    `  stand-in      ${standInUrl}`,
    `  mails         ${standInUrl}/dev/mails`,
    ...(demoAccounts.length > 0
      ? demoAccounts.map(
          (account, i) =>
            `  ${i === 0 ? 'demo account ' : '             '} ${account.email}, password ${account.password}`,
        )
      : ['  demo account  none (STAND_IN_DEMO=off)']),
    `  kept state    ${stateFile}${fresh ? ' (started fresh)' : ''}; npm start -- --fresh starts empty`,
    'Press Ctrl+C to stop.',
  ].join('\n'),
);
