/** The app's service worker as the build writes it, at the root so its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'service-worker.js';
