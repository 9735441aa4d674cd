/*
 * Drives a share from the form the OS posts to the items the page reads, with the worker's and the
 * intake's real code at both ends. The helper `share` hands a form to `receiveShare`, loads a
 * pretend page at the redirect's address and builds a `WebShareIntake` on it. The global
 * `indexedDB` joins the two sides: the worker keeps the items there and the intake takes them out
 * by the key in the address. Further tests cover forms that yield nothing, which requests the
 * worker answers, and when the service worker is registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileSystemFake } from '../file-system/fake';
import { SHARE_KEY_PARAMETER } from './share-key';
import { WebShareIntake } from './web';
import { isShareTargetPost, receiveShare } from './worker';

const SCOPE = 'https://app.example/';

/** A page loaded at `href`, with the history calls it gets. */
function pageAt(href: string) {
  // One object serves as the page's location throughout, so a test can look at it after the intake
  // has changed the address.
  const location = { href };
  const history = {
    state: { key: 'router-entry' },
    replaceState: vi.fn((_state: unknown, _unused: string, url: string) => {
      // A browser moves the address on `replaceState`; without this the key would stay in `href`
      // and a test could not see that it was dropped.
      location.href = url;
    }),
  };
  // The cast covers just the members the intake reads. There is no `navigator` here, so the
  // constructor registers no service worker unless a test adds one.
  return { location, history, indexedDB } as unknown as Window & {
    history: typeof history;
  };
}

function shareForm(fill: (form: FormData) => void): Request {
  const form = new FormData();
  fill(form);
  return new Request(`${SCOPE}share-target`, { method: 'POST', body: form });
}

/** What the OS posts goes through the worker; the page it redirects to reads the share. */
async function share(fill: (form: FormData) => void) {
  // The worker gets the same `indexedDB` as the page below; with two separate databases the key in
  // the redirect would find nothing.
  const response = await receiveShare(shareForm(fill), SCOPE, indexedDB);
  const page = pageAt(response.headers.get('location')!);
  const files = new FileSystemFake();
  // The intake reads the key in its constructor, so the page must already stand at the redirect's
  // address when it is built.
  return { response, page, files, intake: new WebShareIntake({ fileSystem: files, window: page }) };
}

/** The intake's reading of a file item: the escapes of the path part decoded. */
const decoded = (path: string) => decodeURIComponent(new URL(path, 'file:///').pathname);

describe('a share made to the installed app', () => {
  it.each([
    ['an audio file', 'interview.m4a', 'audio/mp4', 'file'],
    ['a video', 'clip one.mp4', 'video/mp4', 'video'],
    ['a photo', 'photo.jpg', 'image/jpeg', 'image'],
    ['a file of no known type', 'notes', '', 'file'],
    ['a name with escapes and reserved characters', '50% off #1?%20.m4a', 'audio/mp4', 'file'],
  ])('%s reaches the page once, adopted under its own name', async (_, name, type, kind) => {
    const { response, page, files, intake } = await share((form) =>
      form.append('files', new File(['sound'], name, { type })),
    );
    expect(response.status).toBe(303);

    const [item, ...rest] = await intake.initialShare();
    expect(rest).toEqual([]);
    expect(item.type).toBe(kind);
    // The last name proves the encoding: `50% off #1?%20.m4a` travels as
    // `50%25%20off%20%231%3F%2520.m4a` and one decoding restores it. Unencoded, the `#` would end
    // the path and the `%20` in the name would turn into a space.
    const path = decoded(item.path);
    expect(path.split('/').at(-1)).toBe(name);
    expect(await (await files.openBlob(path)).text()).toBe('sound');

    // Read and removed: the same page loaded again, or asked again, gets nothing.
    expect(await intake.initialShare()).toEqual([]);
    // The second call above is empty because the intake gave up its key on the first. This new
    // intake finds the key in the original address again, so its empty result must come from the
    // store, which hands a share out once.
    const again = new WebShareIntake({
      fileSystem: files,
      window: pageAt(response.headers.get('location')!),
    });
    expect(await again.initialShare()).toEqual([]);
    // The key was the only parameter, so dropping it leaves the bare scope without a trailing
    // question mark.
    expect(page.location.href).toBe(SCOPE);
  });

  it('gives the files first, then the link, then the text, each text trimmed', async () => {
    const { intake } = await share((form) => {
      // The worker reads `files`, `url` and `text` but no title, so five fields make four items.
      // The link is also not looked for inside the text: both come through, though one contains
      // the other.
      form.append('title', 'A talk');
      form.append('text', '  see https://example.com/talk  ');
      form.append('url', 'https://example.com/talk');
      form.append('files', new File(['a'], 'a.mp3', { type: 'audio/mpeg' }));
      form.append('files', new File(['b'], 'b.mp4', { type: 'video/mp4' }));
    });
    const items = await intake.initialShare();
    expect(
      items.map((item) => [
        item.type,
        item.type === 'text' ? item.path : decoded(item.path).split('/').at(-1),
      ]),
    ).toEqual([
      ['file', 'a.mp3'],
      ['video', 'b.mp4'],
      ['text', 'https://example.com/talk'],
      ['text', 'see https://example.com/talk'],
    ]);
  });

  it('keeps the rest of the address when it drops the key', async () => {
    const { response } = await share((form) => form.append('text', 'hello world'));
    const key = new URL(response.headers.get('location')!).searchParams.get(SHARE_KEY_PARAMETER);
    // The key is moved to a deeper address with a parameter and a fragment of its own; the intake
    // looks for the parameter whatever the path is.
    const page = pageAt(`${SCOPE}dashboard?tab=2&${SHARE_KEY_PARAMETER}=${key}#top`);
    const intake = new WebShareIntake({ fileSystem: new FileSystemFake(), window: page });
    expect(await intake.initialShare()).toEqual([{ path: 'hello world', type: 'text' }]);
    // The current history state has to be passed along, since `replaceState` would otherwise
    // overwrite what the router stored for this entry.
    expect(page.history.replaceState).toHaveBeenCalledWith(
      { key: 'router-entry' },
      '',
      `${SCOPE}dashboard?tab=2#top`,
    );
  });

  it('a newer share replaces one whose page never came to read it', async () => {
    const older = await share((form) => form.append('text', 'first'));
    const newer = await share((form) => form.append('text', 'second'));
    // Asking with the older key must also leave the newer share in place, as the next line still
    // has to find it.
    expect(await older.intake.initialShare()).toEqual([]);
    expect(await newer.intake.initialShare()).toEqual([{ path: 'second', type: 'text' }]);
  });

  // Reading the parameter decodes it, so the last key reaches `isShareKey` as `../shares`.
  it.each([
    ['no key', SCOPE],
    ['a key never handed out', `${SCOPE}?${SHARE_KEY_PARAMETER}=${crypto.randomUUID()}`],
    ['a key of another form', `${SCOPE}?${SHARE_KEY_PARAMETER}=..%2Fshares`],
  ])('a page loaded with %s has no share', async (_, href) => {
    const page = pageAt(href);
    const intake = new WebShareIntake({ fileSystem: new FileSystemFake(), window: page });
    expect(await intake.initialShare()).toEqual([]);
  });

  it.each([
    ['an empty form', () => new FormData()],
    [
      'a form whose file field was left empty',
      () => {
        const form = new FormData();
        // This is what a browser sends for a file field nobody filled. With the text of blanks,
        // which trims to nothing, no item is left and the store is not written to.
        form.append('files', new File([], ''));
        form.append('text', '   ');
        return form;
      },
    ],
  ])('%s opens the app without a share', async (_, form) => {
    const response = await receiveShare(
      new Request(`${SCOPE}share-target`, { method: 'POST', body: form() }),
      SCOPE,
      indexedDB,
    );
    expect(response.status).toBe(303);
    // Equality with the scope shows that no key was added, so the page will not look for a share.
    expect(response.headers.get('location')).toBe(SCOPE);
  });

  it('a body that is no form still opens the app', async () => {
    // The failure is logged on purpose; the stub keeps it out of the test output and lets the test
    // check for it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await receiveShare(
      new Request(`${SCOPE}share-target`, {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=x' },
        body: 'not a form',
      }),
      SCOPE,
      indexedDB,
    );
    expect(response.headers.get('location')).toBe(SCOPE);
    expect(console.error).toHaveBeenCalled();
    vi.mocked(console.error).mockRestore();
  });
});

describe('the service worker answers only the share target', () => {
  // The path is compared whole and without its query: `?x=1` still matches, `/more` does not. The
  // last row has the right method and path but another origin.
  it.each([
    ['POST', `${SCOPE}share-target`, true],
    ['POST', `${SCOPE}share-target?x=1`, true],
    ['GET', `${SCOPE}share-target`, false],
    ['POST', `${SCOPE}share-target/more`, false],
    ['POST', `${SCOPE}api/upload`, false],
    ['POST', 'https://other.example/share-target', false],
  ])('%s %s → %s', (method, url, answered) => {
    expect(isShareTargetPost(new Request(url, { method }), SCOPE)).toBe(answered);
  });
});

describe('registering the service worker', () => {
  it('waits for the start, and a refusal goes to the error handler', async () => {
    // The promise's executor runs at once, so `start` is assigned by the time the constructor
    // returns, which the compiler cannot tell.
    let start!: () => void;
    const refused = new Error('refused');
    const register = vi.fn(async () => Promise.reject(refused));
    const onError = vi.fn();
    const page = Object.assign(pageAt(SCOPE), { navigator: { serviceWorker: { register } } });
    new WebShareIntake({
      fileSystem: new FileSystemFake(),
      window: page,
      serviceWorker: { url: '/service-worker.js', start: new Promise((r) => (start = r)), onError },
    });
    // A full timer turn lets queued promise callbacks run, so a registration that did not wait for
    // `start` would show here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(register).not.toHaveBeenCalled();
    start();
    // The refusal passes through several promise steps after `start()`, hence the polling instead
    // of a direct check.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(refused));
    expect(register).toHaveBeenCalledWith('/service-worker.js', { updateViaCache: 'none' });
  });
});
