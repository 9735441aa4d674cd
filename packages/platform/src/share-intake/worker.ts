// What the app's service worker does: it answers the share target's POST and nothing else.
import { SHARE_KEY_PARAMETER, SHARE_TARGET_PATH } from './share-key';
import { keepShare, type KeptShareItem } from './share-store';

export { SHARE_TARGET_PATH };

/** The parts of a service worker's global scope this uses (the DOM typings have none of it). */
export interface ShareTargetWorkerScope {
  readonly registration: { readonly scope: string };
  readonly indexedDB: IDBFactory;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'fetch', listener: (event: Event) => void): void;
}

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends Event {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** Whether `request` is the share target's form, sent to the app at `scope`. */
export function isShareTargetPost(request: Request, scope: string): boolean {
  if (request.method !== 'POST') return false;
  const url = new URL(request.url);
  const target = new URL(SHARE_TARGET_PATH.replace(/^\//, ''), scope);
  return url.origin === target.origin && url.pathname === target.pathname;
}

/** Files first, then the link, then the text: the intake makes its request of the first. */
function itemsOf(form: FormData): KeptShareItem[] {
  const items: KeptShareItem[] = [];
  for (const value of form.getAll('files')) {
    // A form with no file chosen still sends the field: an empty part with no name.
    if (typeof value === 'string' || (value.name === '' && value.size === 0)) continue;
    items.push({ kind: 'file', name: value.name, type: value.type, blob: value });
  }
  for (const field of ['url', 'text']) {
    const value = form.get(field);
    if (typeof value === 'string' && value.trim() !== '') {
      items.push({ kind: 'text', text: value.trim() });
    }
  }
  return items;
}

/**
 * Keeps what the form holds and sends the browser on to the app with the share's key (303, so
 * the app loads by GET and a reload posts nothing again). A form that cannot be read or kept
 * still opens the app, without a share.
 */
export async function receiveShare(
  request: Request,
  scope: string,
  factory: IDBFactory,
): Promise<Response> {
  const app = new URL(scope);
  try {
    const items = itemsOf(await request.formData());
    if (items.length > 0)
      app.searchParams.set(SHARE_KEY_PARAMETER, await keepShare(factory, items));
  } catch (error) {
    console.error('The shared items could not be kept', error);
  }
  return Response.redirect(app.href, 303);
}

/**
 * Installs the worker's listeners. A new version takes over at once; pages already open are not
 * claimed, since a share arrives as a navigation of its own and nothing else needs the worker.
 * Every request but the share target's goes on to the network untouched.
 */
export function serveShareTarget(scope: ShareTargetWorkerScope): void {
  scope.addEventListener('install', (event) => {
    (event as ExtendableEvent).waitUntil(scope.skipWaiting());
  });
  scope.addEventListener('fetch', (event) => {
    const { request } = event as FetchEvent;
    if (!isShareTargetPost(request, scope.registration.scope)) return;
    (event as FetchEvent).respondWith(
      receiveShare(request, scope.registration.scope, scope.indexedDB),
    );
  });
}
