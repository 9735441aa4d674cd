// npm run android:sync: builds the web app and copies it, with the plugins' native halves, into
// the Android project. It needs no Android SDK and nothing from the network. With --check it also
// fails when the sync changed a tracked file of the project: what is committed must be what a
// sync makes, so a developer's build starts from the repository as it is.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { root, step } from './lib.mjs';

const app = join(root, 'packages', 'vocalith');
const project = join('packages', 'vocalith', 'android');

step('Building the web app', 'npm', ['run', '--silent', 'build']);
step('Syncing the Android project', 'npx', ['cap', 'sync', 'android'], { cwd: app });

if (process.argv.includes('--check')) {
  const changed = execFileSync('git', ['status', '--porcelain', '--', project], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  if (changed) {
    console.error(`✖ The sync changed the Android project:\n${changed}`);
    process.exit(1);
  }
}
