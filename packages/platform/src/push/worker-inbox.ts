/** How many messages are kept for types nobody handles yet; the oldest goes first. */
export const KEPT_WORKER_MESSAGES = 20;

/** A message of the app's service worker: its `type` says what it is. */
export type WorkerMessage = { readonly type: string } & Readonly<Record<string, unknown>>;

type Handle = (message: WorkerMessage) => void;

class WorkerInbox {
  private readonly handlers = new Map<string, Set<Handle>>();
  private readonly kept: WorkerMessage[] = [];

  constructor(container: ServiceWorkerContainer) {
    container.addEventListener('message', (event) => this.receive(event.data));
  }

  listen(type: string, handle: Handle): () => void {
    const handlers = this.handlers.get(type) ?? new Set<Handle>();
    this.handlers.set(type, handlers);
    handlers.add(handle);
    // What came before anyone handled the type goes to its first handler, in the order it came.
    const waiting = this.kept.filter((message) => message.type === type);
    this.kept.splice(0, this.kept.length, ...this.kept.filter((message) => message.type !== type));
    for (const message of waiting) handle(message);
    return () => handlers.delete(handle);
  }

  private receive(data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const message = data as WorkerMessage;
    if (typeof message.type !== 'string') return;
    const handlers = this.handlers.get(message.type);
    if (handlers?.size) {
      for (const handle of [...handlers]) handle(message);
      return;
    }
    this.kept.push(message);
    if (this.kept.length > KEPT_WORKER_MESSAGES) this.kept.shift();
  }
}

const inboxes = new WeakMap<ServiceWorkerContainer, WorkerInbox>();

function inbox(): WorkerInbox | undefined {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  const container = navigator.serviceWorker;
  let found = inboxes.get(container);
  if (!found) {
    found = new WorkerInbox(container);
    inboxes.set(container, found);
  }
  return found;
}

/**
 * Starts hearing the service worker's messages to this window. The page's start calls it: the
 * adapters that handle them (push, local notifications) load after the first frame, and a push
 * received in front or a notification opened before then is kept for them, not lost.
 */
export function hearWorkerMessages(): void {
  inbox();
}

/**
 * Hands the worker's messages of `type` to `handle`: first those kept since the start while no
 * one handled the type, then each as it comes. Returns the end of the handling.
 */
export function onWorkerMessage(type: string, handle: Handle): () => void {
  return inbox()?.listen(type, handle) ?? (() => undefined);
}
