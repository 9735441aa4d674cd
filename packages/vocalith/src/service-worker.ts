// The app's service worker script, built on its own (see vite.config.ts): it serves the share target.
import {
  serveShareTarget,
  type ShareTargetWorkerScope,
} from '@vocalith/platform/share-intake/worker';

serveShareTarget(self as unknown as ShareTargetWorkerScope);
