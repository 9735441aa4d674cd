/*
 * Runs `npm start` as a real child process and checks it from outside, through its printed text,
 * its ports and its exit. One case waits for the printed addresses, fetches both, then stops the
 * child and probes the ports again; the other occupies a port first and expects a quick failure.
 * The cases share module-level variables that record the child, the temporary folder, the held
 * servers and the lock files. Each is filled in as the resource is made, so that `afterEach` can
 * release it even when an assertion throws halfway.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, connect, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

// `npm start` on ports of its own (free ones, or E2E_START_*_PORT), a build and a state file in
// a temporary folder: nothing here touches a start someone runs beside it.

async function freePort(): Promise<number> {
  // Listening on port 0 makes the system pick an unused port. The server is closed again before
  // the number is returned, since the child has to bind that port itself.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * An unset or empty variable gives undefined, so the `??` at the callers falls through to
 * `freePort()`.
 */
const configured = (name: string) => (process.env[name] ? Number(process.env[name]) : undefined);

/**
 * A failed connection resolves to false instead of rejecting, so a refused port is an ordinary
 * answer the test can assert on.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

let dir: string;
let start: ChildProcess | undefined;
const held: Server[] = [];
const heldLocks: string[] = [];

const app = fileURLToPath(new URL('../packages/vocalith', import.meta.url));

/**
 * What Vite leaves while a build or preview of the app runs elsewhere (npm test's browser tests,
 * say): a lock record of a live process, which makes another such command of the project refuse
 * to start unless told to run beside it.
 */
function holdViteLocks() {
  const lockDir = join(app, 'node_modules', '.vite', 'lock');
  mkdirSync(lockDir, { recursive: true });
  for (const command of ['build', 'preview']) {
    // The process id in the name keeps test runs in separate processes from overwriting or
    // deleting each other's records.
    const path = join(lockDir, `held-by-start-test-${process.pid}-${command}.json`);
    const record = {
      command,
      root: app,
      configFile: join(app, 'vite.config.ts'),
      mode: 'production',
      pid: process.pid,
    };
    writeFileSync(path, JSON.stringify(record));
    heldLocks.push(path);
  }
}

afterEach(async () => {
  // Both fields are null only while the child has not ended: a normal exit sets `exitCode`, a
  // signal sets `signalCode`.
  if (start && start.exitCode === null && start.signalCode === null) start.kill('SIGKILL');
  start = undefined;
  // `splice(0)` empties the list while handing over its entries, so the next case starts with
  // nothing held.
  await Promise.all(held.splice(0).map((server) => new Promise((r) => server.close(r))));
  for (const path of heldLocks.splice(0)) rmSync(path, { force: true });
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Returns as soon as the child is spawned, not when it is ready; callers wait for readiness
 * through `printed`.
 */
async function npmStart() {
  dir = mkdtempSync(join(tmpdir(), 'npm-start-'));
  const standInPort = configured('E2E_START_STAND_IN_PORT') ?? (await freePort());
  const appPort = configured('E2E_START_APP_PORT') ?? (await freePort());
  const child = spawn('npm', ['start', '--silent'], {
    env: {
      ...process.env,
      STAND_IN_PORT: String(standInPort),
      APP_PORT: String(appPort),
      STAND_IN_STATE_FILE: join(dir, 'state.json'),
      VOCALITH_OUT_DIR: join(dir, 'dist'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  start = child;
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Created right after the spawn, so an exit that happens before anyone awaits it is still
  // remembered.
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  const printed = (pattern: RegExp) =>
    new Promise<RegExpMatchArray>((resolve, reject) => {
      // Searches all the output so far, not just the newest chunk, because a line may arrive split
      // over two chunks. The listeners that append to `output` were registered earlier and so run
      // first.
      const look = () => {
        const match = pattern.exec(output);
        if (match) resolve(match);
      };
      // The text may already be there, and no later chunk need come to trigger another look.
      look();
      child.stdout.on('data', look);
      child.stderr.on('data', look);
      void exited.then(() => {
        // A last look before failing; if it matches, the `reject` after it has no effect on the
        // settled promise.
        look();
        reject(new Error(`npm start ended before printing ${pattern}:\n${output}`));
      });
    });
  // `output` is handed out as a function because the string is reassigned with each chunk; a plain
  // property would stay at its value here.
  return { child, standInPort, appPort, exited, printed, output: () => output };
}

describe('npm start', () => {
  it('prints the addresses, serves both, and leaves nothing listening after SIGTERM', async () => {
    // Beside another build and preview of the app, as while npm test runs in the same checkout.
    holdViteLocks();
    const run = await npmStart();
    const [, app] = await run.printed(/^ {2}app +(\S+)$/m);
    const [, mails] = await run.printed(/^ {2}mails +(\S+)$/m);
    await run.printed(/^ {2}demo account +demo@example\.com, password \S+$/m);
    expect(app).toBe(`http://127.0.0.1:${run.appPort}/`);
    expect(mails).toBe(`http://127.0.0.1:${run.standInPort}/dev/mails`);
    expect((await fetch(app)).status).toBe(200);
    expect((await fetch(mails)).status).toBe(200);
    // Everything up to the addresses fits one screen of an 80-column terminal: the build says
    // its summary only.
    const shown = run.output().slice(0, run.output().indexOf('Press Ctrl+C'));
    // Counts terminal rows, not lines: an empty line takes 1 row, 80 characters take 1, and 81
    // take 2.
    const rows = shown
      .split('\n')
      .reduce((n, line) => n + Math.max(1, Math.ceil(line.length / 80)), 0);
    expect(rows).toBeLessThanOrEqual(30);

    run.child.kill('SIGTERM');
    await run.exited;
    expect(await listening(run.standInPort)).toBe(false);
    expect(await listening(run.appPort)).toBe(false);
  }, 240_000);

  it('stops at once when a port is taken, naming it', async () => {
    const taken = createServer();
    // Registered before it listens, so the cleanup covers it from the start.
    held.push(taken);
    const port = configured('E2E_START_STAND_IN_PORT') ?? (await freePort());
    await new Promise<void>((resolve) => taken.listen(port, '127.0.0.1', resolve));
    dir = mkdtempSync(join(tmpdir(), 'npm-start-'));
    const child = spawn('npm', ['start', '--silent'], {
      env: { ...process.env, STAND_IN_PORT: String(port), APP_PORT: String(await freePort()) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    start = child;
    let output = '';
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise((resolve) => child.once('exit', resolve));
    // A child ended by a signal would report null here, so this also demands that it stopped by
    // itself.
    expect(code).toBe(1);
    expect(output).toContain(`Port ${port} (the stand-in) is already in use`);
    expect(output).toContain(`lsof -i :${port}`);
  }, 30_000);
});
