import { parseArgs } from 'node:util';
import { DEMO_ACCOUNTS } from './demo/index.ts';
import { DEV_MAILS_PATH } from './routes/dev-mails.ts';
import { DEV_PUSH_SAMPLE_PATH } from './routes/notifications.ts';
import { startStandIn, type StandIn } from './server.ts';

// The stand-in as a process: PORT, STAND_IN_DEMO=off, `--state-file <path>` to keep the state
// across runs, `--fresh` to start that state empty.
const { values } = parseArgs({
  options: { 'state-file': { type: 'string' }, fresh: { type: 'boolean', default: false } },
});

/**
 * `??` replaces only an unset PORT: an empty one becomes 0, which passes the range check, while
 * "80a" becomes NaN and is refused.
 */
const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const demo = process.env.STAND_IN_DEMO !== 'off';
/**
 * Without a path `keep` stays undefined, so `--fresh` alone changes nothing.
 */
const stateFile = values['state-file'];

/**
 * Declared outside the `try` because `stop` needs it later; the `catch` either exits or rethrows,
 * so later code finds it assigned.
 */
let standIn: StandIn;
try {
  standIn = await startStandIn({
    port,
    host: '127.0.0.1',
    demo,
    keep: stateFile === undefined ? undefined : { path: stateFile, fresh: values.fresh },
    onMail: (mail) => console.log(`stand-in mail: ${mail.kind} to ${mail.email}: ${mail.link}`),
  });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(
      `stand-in: port ${port} is already in use (another npm start?). Stop what holds it (see \`lsof -i :${port}\`) or pick another port.`,
    );
    process.exit(1);
  }
  throw error;
}
console.log(`stand-in mails: ${standIn.url}${DEV_MAILS_PATH}`);
if (demo) {
  for (const account of DEMO_ACCOUNTS) {
    console.log(`stand-in demo account: ${account.email} password ${account.password}`);
  }
  console.log(`stand-in sample push: ${standIn.url}${DEV_PUSH_SAMPLE_PATH}`);
}
if (stateFile !== undefined) console.log(`stand-in state file: ${stateFile}`);
// Last: npm start takes this line for the stand-in being ready.
console.log(`stand-in listening on ${standIn.url}`);

/**
 * Makes a second signal a no-op while the first `close()` is still pending.
 */
let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  standIn.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('stand-in failed to stop cleanly', error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
