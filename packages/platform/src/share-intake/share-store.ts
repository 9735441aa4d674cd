// Where a share made to the installed web app waits between the service worker that received it
// and the page it opens: one IndexedDB store, each share under a random key that travels in the
// page's address. Both sides open the database for one transaction and close it again, so
// neither holds it open against the other.

const DATABASE = 'vocalith-shares';
const STORE = 'shares';
/** Opening waits on other connections (an upgrade elsewhere); past this it gives up. */
export const SHARE_STORE_TIMEOUT_MS = 10_000;

/** One shared thing as kept: a file with its name and media type, or a text. */
export type KeptShareItem =
  | { readonly kind: 'file'; readonly name: string; readonly type: string; readonly blob: Blob }
  | { readonly kind: 'text'; readonly text: string };

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function open(factory: IDBFactory, timeoutMs: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, 1);
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new Error(`The share store did not open within ${timeoutMs} ms`));
    }, timeoutMs);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      clearTimeout(timer);
      // An open that comes after the bound has nobody waiting for it.
      if (late) request.result.close();
      else resolve(request.result);
    };
    request.onerror = () => {
      clearTimeout(timer);
      reject(request.error);
    };
  });
}

async function inTransaction<T>(
  factory: IDBFactory,
  timeoutMs: number,
  work: (store: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const db = await open(factory, timeoutMs);
  try {
    const transaction = db.transaction(STORE, 'readwrite');
    const finished = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('The share store aborted'));
    });
    const result = work(transaction.objectStore(STORE));
    // A failed request also aborts the transaction: whichever says so first is the error.
    const [value] = await Promise.all([result, finished]);
    return value;
  } finally {
    db.close();
  }
}

/**
 * Keeps `items` under a new key and gives the key. Only the latest share can still be waiting
 * for its page, so older ones (a page that never came to read) go in the same transaction.
 */
export function keepShare(
  factory: IDBFactory,
  items: readonly KeptShareItem[],
  timeoutMs = SHARE_STORE_TIMEOUT_MS,
): Promise<string> {
  const key = crypto.randomUUID();
  return inTransaction(factory, timeoutMs, async (store) => {
    store.clear();
    await requestDone(store.put({ items, keptAt: Date.now() }, key));
    return key;
  });
}

function keptItem(value: unknown): KeptShareItem | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const item = value as Record<string, unknown>;
  if (item.kind === 'text' && typeof item.text === 'string') {
    return { kind: 'text', text: item.text };
  }
  if (
    item.kind === 'file' &&
    typeof item.name === 'string' &&
    typeof item.type === 'string' &&
    item.blob instanceof Blob
  ) {
    return { kind: 'file', name: item.name, type: item.type, blob: item.blob };
  }
  return undefined;
}

/**
 * The items kept under `key`, removed in the same transaction so they are handed out once;
 * nothing for a key that holds nothing. Entries of another form are left out.
 */
export function takeShare(
  factory: IDBFactory,
  key: string,
  timeoutMs = SHARE_STORE_TIMEOUT_MS,
): Promise<KeptShareItem[] | undefined> {
  return inTransaction(factory, timeoutMs, async (store) => {
    const read = requestDone(store.get(key));
    store.delete(key);
    const record: unknown = await read;
    if (typeof record !== 'object' || record === null) return undefined;
    const items = (record as { items?: unknown }).items;
    if (!Array.isArray(items)) return [];
    return items.map(keptItem).filter((item): item is KeptShareItem => item !== undefined);
  });
}
