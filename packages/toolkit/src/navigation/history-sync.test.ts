/*
 * Drives a real router and HistorySync against an in-memory browser history, and checks which
 * entries exist, which one is current and what the router shows. Each test calls open(), which
 * builds the window, router and sync and waits for the opening navigation. Navigations run through
 * a queue, so a test awaits router.idle() before reading their result. A back that just pops a
 * page is finished when win.back() returns, but one that starts a navigation needs idle() too. The
 * window built last is shared through a module variable, which the fake's state getter reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistorySync, type HistoryWindow } from './history-sync.ts';
import { topPage } from './navigation-stack.ts';
import { Router } from './router.ts';
import { testRoutes } from './test-routes.ts';

/** A same-document history as the browser keeps it: entries, a cursor and popstate on back. */
class FakeWindow implements HistoryWindow {
  entries: Array<{ state: unknown; url: string }>;
  index = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();

  constructor(url: string) {
    this.entries = [{ state: null, url }];
  }

  get location() {
    // Entries hold the bare path the sync passed in, so parsing needs a base; the host is not part
    // of the result.
    const url = new URL(this.entries[this.index].url, 'http://app.test');
    return { pathname: url.pathname, search: url.search };
  }

  readonly history = {
    get state(): unknown {
      // Inside this getter `this` is the history object, not the window, so the state is read
      // through win() and is right only for the window opened last. The arrow functions below
      // capture their own window instead.
      return win().entries[win().index].state;
    },
    pushState: (state: unknown, _: string, url?: string | URL | null) => {
      // A push first drops the entries ahead of the cursor: with [a, b] at index 0, pushing c
      // gives [a, c] at index 1.
      this.entries.splice(this.index + 1, Infinity, { state, url: String(url) });
      this.index++;
    },
    replaceState: (state: unknown, _: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url) };
    },
  };

  /** The browser's back button. */
  back(): void {
    // On the first entry a browser would leave the app; here nothing moves and no event fires.
    if (this.index === 0) return;
    // The cursor moves before the listeners run, because they read and rewrite the entry landed
    // on.
    this.index--;
    const event = { state: this.entries[this.index].state } as PopStateEvent;
    this.listeners.forEach((l) => l(event));
  }

  /** The location of the entry the browser is on. */
  get shown(): string {
    return this.entries[this.index].url;
  }

  get urls(): string[] {
    // Includes entries ahead of the cursor, which a back leaves in place.
    return this.entries.map((e) => e.url);
  }

  addEventListener(_: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }
}

let current: FakeWindow;
const win = () => current;

async function open(url: string, onPop?: () => boolean, transient?: (location: string) => boolean) {
  // Must be set before start(), which reads history.state through win().
  current = new FakeWindow(url);
  const router = new Router({
    routes: testRoutes({ onPop }),
    redirect: ({ path }) => (path === '/' ? '/dashboard' : undefined),
    fallbackLocation: '/dashboard',
    onError: vi.fn(),
  });
  const sync = new HistorySync(router, current, { transient });
  await sync.start();
  return { router, sync, win: current };
}

describe('HistorySync', () => {
  it('opens the address through the redirects in the one entry it was opened in', async () => {
    const { router, win } = await open('/');
    expect(router.location).toBe('/dashboard');
    expect(win.urls).toEqual(['/dashboard']);
    expect(win.index).toBe(0);
  });

  it('opens a deep link with its whole stack; back at its root leaves the entry alone', async () => {
    const { router, win } = await open('/files/editor/7?limited=true');
    expect(router.location).toBe('/files/editor/7?limited=true');
    // The stack has a page under the editor, so a top entry is pushed over the base. Both show the
    // editor's address until the back rewrites the base.
    expect(win.index).toBe(1);
    win.back();
    expect(router.location).toBe('/files?limited=true');
    expect(win.index).toBe(0);
    expect(win.shown).toBe('/files?limited=true');
  });

  it('turns the back button into a back action, with one entry for the location it returns to', async () => {
    const { router, win } = await open('/files');
    void router.push('/files/file-options');
    await router.idle();
    expect(win.urls).toEqual(['/files', '/files/file-options']);

    win.back();
    expect(router.location).toBe('/files');
    // Back at the root: no second entry of the same location for the next back to sit on.
    expect(win.index).toBe(0);
    expect(win.shown).toBe('/files');
  });

  it('goes back to the location it came from when the router has nothing to go back from', async () => {
    const { router, win } = await open('/register');
    void router.go('/signIn');
    await router.idle();
    expect(win.urls).toEqual(['/register', '/signIn']);

    // The router has nothing to pop, so the sync navigates to the '/register' recorded in the
    // base. That goes through the queue, hence the idle() before the checks.
    win.back();
    await router.idle();
    expect(router.location).toBe('/register');
    expect(win.index).toBe(0);
    expect(win.shown).toBe('/register');

    // The reset page lies over the sign-in page: back walks down the router first, then leaves
    // the sign-in page for the location before it.
    void router.go('/signIn/forgot-password');
    await router.idle();
    expect(win.urls).toEqual(['/register', '/signIn/forgot-password']);
    win.back();
    expect(router.location).toBe('/signIn');
    // The base still records '/register', so the handled back pushes a new top entry for '/signIn'
    // to catch the next one.
    expect(win.shown).toBe('/signIn');
    win.back();
    await router.idle();
    expect(router.location).toBe('/register');
    expect(win.index).toBe(0);
    expect(win.shown).toBe('/register');
  });

  it('lets the location after a stand-in one take over its entry, and never goes back to it', async () => {
    const standIn = (location: string) => location === '/settings';
    const { router, win } = await open('/settings', undefined, standIn);
    void router.go('/dashboard/all-features-type-select');
    await router.idle();
    // The sheet above the dashboard gives back something to do: a top entry stands above.
    expect(win.urls).toEqual([
      '/dashboard/all-features-type-select',
      '/dashboard/all-features-type-select',
    ]);
    win.back();
    expect(router.location).toBe('/dashboard');
    expect(win.index).toBe(0);

    const again = await open('/settings', undefined, standIn);
    void again.router.go('/files');
    await again.router.idle();
    expect(again.win.urls).toEqual(['/files']);
  });

  it('lets the browser leave once nothing is left to go back from', async () => {
    const { router, win } = await open('/files');
    // The base is the sole entry, so the sync hears no event and can still record the push below
    // as usual.
    win.back();
    expect(router.location).toBe('/files');
    expect(win.index).toBe(0);
    expect(win.location.pathname).toBe('/files');

    void router.push('/files/workspace/2');
    await router.idle();
    expect(win.urls).toEqual(['/files', '/files/workspace/2']);
  });

  it('keeps an entry to catch back under a dialog that refuses it, even with nothing below', async () => {
    const { router, win } = await open('/version-update');
    expect(win.index).toBe(1);
    // Each back drops to index 0, is taken by the router without changing the page, and a fresh
    // top entry brings the index back to 1.
    win.back();
    win.back();
    expect(router.location).toBe('/version-update');
    expect(win.index).toBe(1);
  });

  it('keeps the entry of a page that refuses back, and lets back leave once it stops', async () => {
    const { router, win } = await open('/files');
    void router.push('/files/editor/7');
    await router.idle();
    const top = router.stack.entries.at(-1);
    // The refusal is tied to the key of the page's stack entry and lasts until the returned
    // function is called.
    const release = router.refuseBack(top?.key ?? '');
    win.back();
    win.back();
    expect(router.location).toBe('/files/editor/7');
    expect(win.shown).toBe('/files/editor/7');
    expect(win.index).toBe(1);

    release();
    win.back();
    expect(router.location).toBe('/files');
    expect(win.index).toBe(0);
  });

  it('hands browser backs to the latest interceptor while held, then back goes on as before', async () => {
    const { router, win } = await open('/register');
    const heard: string[] = [];
    const releaseFirst = router.interceptBack(() => heard.push('first'));
    const releaseSecond = router.interceptBack(() => heard.push('second'));
    // Nothing below the page: an entry to catch the back is put above it.
    expect(win.index).toBe(1);
    win.back();
    expect(heard).toEqual(['second']);
    releaseSecond();
    // A second release must not take the first interceptor away as well.
    releaseSecond();
    win.back();
    expect(heard).toEqual(['second', 'first']);
    expect(router.location).toBe('/register');
    releaseFirst();
    expect(router.handlesBack()).toBe(false);
  });

  it('puts an entry to catch back above a refusing page that has nothing below it', async () => {
    const { router, win } = await open('/register');
    expect(win.index).toBe(0);
    const top = router.stack.entries.at(-1);
    router.refuseBack(top?.key ?? '');
    // No idle() comes before this check: the router has to tell the sync of the refusal at once,
    // so that the entry is there for the next back.
    expect(win.index).toBe(1);
    win.back();
    win.back();
    expect(router.location).toBe('/register');
    expect(win.index).toBe(1);
    expect(win.shown).toBe('/register');
  });

  it.each([
    ['opened there', ['/files'], []],
    ['reached from the dashboard', ['/dashboard'], ['/files']],
  ])(
    'a page whose back leads elsewhere, %s: one back goes there, the next leaves',
    async (_how, [opened], [then]) => {
      const { router, win } = await open(opened);
      if (then) {
        void router.go(then);
        await router.idle();
      }
      router.leadBackTo(topPage(router.stack)!.page.key, '/dashboard');
      // Both rows now have a top entry above the base: the first gets it from leadBackTo, the
      // second already had it from the navigation to '/files'.
      expect(win.index).toBe(1);
      win.back();
      await router.idle();
      expect(router.location).toBe('/dashboard');
      expect(win.shown).toBe('/dashboard');
      // Nothing is left to go back to in the app: the dashboard stands in the one entry.
      expect(win.index).toBe(0);
      // The old top entry still lies ahead at index 1, so the comparison stops at the cursor.
      expect(win.entries.slice(0, win.index + 1).map((entry) => entry.url)).toEqual(['/dashboard']);
    },
  );

  it('asks a pop-scoped sheet before closing it', async () => {
    // Returning false refuses the close, so the sheet stays and a new top entry is pushed at index
    // 1.
    const onPop = vi.fn(() => false);
    const { router, win } = await open('/dashboard/all-features-type-select', onPop);
    win.back();
    expect(onPop).toHaveBeenCalled();
    expect(router.location).toBe('/dashboard/all-features-type-select');
    expect(win.index).toBe(1);
  });

  it('stops following the router once disposed', async () => {
    const { router, sync, win } = await open('/files');
    // Disposing drops both the router subscription and the popstate listener, so the push below
    // adds no browser entry.
    sync.dispose();
    void router.push('/files/workspace/2');
    await router.idle();
    win.back();
    expect(router.location).toBe('/files/workspace/2');
  });
});
