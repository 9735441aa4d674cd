// The app's service worker script, built on its own (see vite.config.ts): it serves the share
// target and shows or hands over pushes.
import {
  serveShareTarget,
  type ShareTargetWorkerScope,
} from '@vocalith/platform/share-intake/worker';
import { servePush, type PushWorkerScope } from '@vocalith/platform/push/worker';

serveShareTarget(self as unknown as ShareTargetWorkerScope);
servePush(self as unknown as PushWorkerScope);
