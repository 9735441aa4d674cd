// npm start: the stand-in on 127.0.0.1, the app built against it and served beside it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root, step, ensureInstalled, startChild } from './lib.mjs';

const STAND_IN_PORT = 8787; // the address the default deployment settings (.env) point at
const APP_PORT = Number(process.env.APP_PORT ?? 4173);

ensureInstalled();
const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts ?? {};
if (scripts['l10n:gen'])
  step('Generating message catalogues', 'npm', ['run', '--silent', 'l10n:gen']);
step('Building the app', 'npx', ['vite', 'build', 'packages/vocalith']);

const standIn = startChild('npx', ['tsx', 'packages/stand-in/src/main.ts'], {
  env: { ...process.env, PORT: String(STAND_IN_PORT) },
});
const app = startChild('npx', [
  'vite',
  'preview',
  'packages/vocalith',
  '--host',
  '127.0.0.1',
  '--port',
  String(APP_PORT),
  '--strictPort',
]);

setTimeout(() => {
  console.log(
    `\nVocalith is running: open http://127.0.0.1:${APP_PORT}/ (stand-in on http://127.0.0.1:${STAND_IN_PORT})`,
  );
  console.log('Press Ctrl+C to stop.');
}, 1500);

const stopAll = () => {
  standIn.kill('SIGTERM');
  app.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
for (const child of [standIn, app]) {
  child.on('exit', (code) => {
    if (code && code !== 0) {
      console.error('A server stopped unexpectedly; shutting down.');
      stopAll();
    }
  });
}
