import { startStandIn } from './server.ts';

const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

const standIn = await startStandIn({ port, host: '127.0.0.1' });
console.log(`stand-in listening on ${standIn.url}`);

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
