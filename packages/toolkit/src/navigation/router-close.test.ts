/*
 * Checks taking single pages and whole sheets off a router's stack by entry key. A test opens a
 * location, reads the page's key from the live stack, closes by that key and compares the stack
 * text. The boolean result tells whether something was closed, so repeating a call with the same
 * key gives false. Pushes are not awaited on the spot, because their promises settle when the
 * pushed page goes; `idle` is awaited instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { collectEntries } from './navigation-stack.ts';
import { Router } from './router.ts';
import { describeStack, testRoutes } from './test-routes.ts';

async function at(location: string) {
  const r = new Router({ routes: testRoutes(), onError: vi.fn() });
  await r.go(location);
  return r;
}

/** The entry key of the last page named `name` anywhere on the stack. */
function keyOf(r: Router, name: string): string {
  const pages = collectEntries(r.stack).filter(
    ({ entry }) => entry.type === 'page' && entry.state.name === name,
  );
  // A name may stand on the stack more than once, and the last match wins. The throw makes a
  // mistyped name fail here instead of passing as a `false` from `close`.
  const last = pages[pages.length - 1];
  if (!last) throw new Error(`no page ${name}`);
  return last.entry.key;
}

describe('Router.close', () => {
  it('closes a covered page with what lies above it, and then does nothing', async () => {
    const r = await at('/files');
    void r.pushNamed('team', { pathParameters: { teamId: '1' } });
    await r.idle();
    // Read before closing, because `keyOf` throws once the page is gone and the second `close`
    // below needs the same key.
    const team = keyOf(r, 'team');
    const loading = r.push('/loading');
    await r.idle();
    // In this text `tabs#1` gives the index of the shown branch, the brackets hold that branch's
    // pages, and `|` separates the entries of the root stack.
    expect(describeStack(r.stack)).toBe('tabs#1[files team] | loading');

    expect(r.close(team)).toBe(true);
    expect(describeStack(r.stack)).toBe('tabs#1[files]');
    await expect(loading).resolves.toBeUndefined();
    expect(r.close(team)).toBe(false);
    expect(describeStack(r.stack)).toBe('tabs#1[files]');
  });

  it('keeps what covers the page when asked, so the covering page still goes where it meant to', async () => {
    const r = await at('/files');
    void r.pushNamed('team', { pathParameters: { teamId: '1' } });
    await r.idle();
    const team = keyOf(r, 'team');
    void r.push('/loading');
    await r.idle();

    expect(r.close(team, { keepCovering: true })).toBe(true);
    expect(describeStack(r.stack)).toBe('tabs#1[files] | loading');
    // Leaving for home drops the loading page, and coming back shows that the team page was really
    // taken out of branch 1.
    await r.goNamed('home');
    await r.goBranch(1);
    await r.idle();
    expect(describeStack(r.stack)).toBe('tabs#1[files]');
  });

  it('leaves what covers the shell when the page stands in a branch not shown', async () => {
    const r = await at('/files');
    void r.pushNamed('team', { pathParameters: { teamId: '1' } });
    await r.idle();
    const team = keyOf(r, 'team');
    // The team page stays in branch 1, now hidden, so the loading page pushed next covers the
    // shell but not that page.
    await r.goBranch(0);
    void r.push('/loading');
    await r.idle();

    expect(r.close(team)).toBe(true);
    expect(describeStack(r.stack)).toBe('tabs#0[home] | loading');
    await r.goBranch(1);
    await r.idle();
    expect(describeStack(r.stack)).toBe('tabs#1[files]');
  });

  it('takes a sheet whose pages all went with it, and refuses the last page', async () => {
    const r = await at('/files/file-options/rename-file');
    // Closing the lower of two pages takes `renameFile` along, and the emptied sheet goes too.
    expect(r.close(keyOf(r, 'fileOptions'))).toBe(true);
    expect(describeStack(r.stack)).toBe('tabs#1[files]');
    const login = await at('/signIn');
    expect(login.close(keyOf(login, 'login'))).toBe(false);
    expect(describeStack(login.stack)).toBe('login');
  });
});

describe('Router.closeSheetOf', () => {
  it.each(['fileOptions', 'renameFile'])(
    'closes the whole sheet from its page %s',
    async (page) => {
      const r = await at('/files/file-options/rename-file');
      expect(r.closeSheetOf(keyOf(r, page))).toBe(true);
      expect(describeStack(r.stack)).toBe('tabs#1[files]');
      expect(r.location).toBe('/files');
    },
  );

  it('does nothing for a page in no sheet or one already gone', async () => {
    const r = await at('/files/file-options/rename-file');
    const rename = keyOf(r, 'renameFile');
    expect(r.closeSheetOf(keyOf(r, 'files'))).toBe(false);
    expect(r.closeSheetOf(rename)).toBe(true);
    expect(r.closeSheetOf(rename)).toBe(false);
    expect(describeStack(r.stack)).toBe('tabs#1[files]');
  });
});
