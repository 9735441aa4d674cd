/*
 * Exercises the router's stack as a whole: which entries a location produces, what go, push,
 * replace, pop and branch switches keep or drop, and who gets a push's result. Later groups cover
 * the back action, dismissing by key and building locations from names. Entry keys and object
 * identity are compared as well as the stack text, because an unchanged entry is what keeps its
 * page mounted. A push or back that navigates takes effect later, so tests await `idle` before
 * looking, whereas `pop` is visible at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteState } from './route-state.ts';
import { collectEntries, topPage } from './navigation-stack.ts';
import { Router } from './router.ts';
import { describeStack, testRoutes } from './test-routes.ts';

function router(onPop?: (state: RouteState) => boolean) {
  return new Router({ routes: testRoutes({ onPop }), onError: vi.fn() });
}

async function at(location: string, onPop?: Parameters<typeof router>[0]) {
  const r = router(onPop);
  await r.go(location);
  return r;
}

describe('Router stacks', () => {
  // The table covers the places a child page can land: inside the branch like `team`, over the
  // shell like `fileDetail`, or in a sheet, whose pages are written in braces.
  it.each([
    ['/dashboard', 'tabs#0[home]'],
    ['/files/editor/42', 'tabs#1[files] | fileDetail'],
    ['/files/editor/42/save-changes', 'tabs#1[files] | fileDetail | saveChanges'],
    ['/files/workspace/7', 'tabs#1[files team]'],
    ['/files/file-options/rename-file', 'tabs#1[files] | fileOptions{fileOptions renameFile}'],
    ['/signIn/forgot-password', 'login | forgotPassword'],
    // The route without a parameter is registered first, so its child wins over the parameter.
    ['/notes/noteDetail/empty-note-warning', 'noteBlank | emptyNoteWarning'],
    ['/notes/noteDetail/abc', 'noteDetail'],
  ])('go(%s) shows %s', async (location, expected) => {
    expect(describeStack((await at(location)).stack)).toBe(expected);
  });

  it('gives every page its own match and the shared query and extra', async () => {
    const r = router();
    await r.go('/files/editor/42/save-changes?limited=true', { extra: 'ctx' });
    // Entries run from bottom to top, so the shell comes first and the page the location names
    // comes last.
    const [shell, detail, save] = r.stack.entries;
    expect(shell.type).toBe('shell');
    // For any entry that is not a page this yields false, and the match fails.
    expect(detail.type === 'page' && detail.state).toMatchObject({
      name: 'fileDetail',
      fullPath: '/files/editor/:orderId',
      matchedLocation: '/files/editor/42',
      pathParameters: { orderId: '42' },
      queryParameters: { limited: 'true' },
      extra: 'ctx',
    });
    // The last path segment has no parameter of its own; `orderId` comes from the part the parent
    // matched.
    expect(save.type === 'page' && save.state.pathParameters).toEqual({ orderId: '42' });
    expect(r.location).toBe('/files/editor/42/save-changes?limited=true');
    r.pop();
    // The page below carries the same query, so uncovering it keeps `limited=true` in the address.
    expect(r.location).toBe('/files/editor/42?limited=true');
  });

  it('resolves a push with the pop result, and with undefined when a go removes the page', async () => {
    const r = await at('/files');
    const first = r.pushNamed<string>('team', { pathParameters: { teamId: '1' } });
    await r.idle();
    expect(r.location).toBe('/files/workspace/1');
    r.pop('chosen');
    await expect(first).resolves.toBe('chosen');

    const second = r.push('/files/editor/9');
    await r.idle();
    await r.go('/dashboard');
    // The go took the page away without a pop, so there is no result to hand over.
    await expect(second).resolves.toBeUndefined();
  });

  it('opens a sheet with its first push, stacks later ones inside and closes it with the last pop', async () => {
    const r = await at('/files');
    const sheet = r.pushNamed<string>('fileOptions');
    await r.idle();
    // With the sheet already open, this page goes inside it instead of opening a second one.
    const rename = r.pushNamed<string>('renameFile');
    await r.idle();
    expect(describeStack(r.stack)).toBe('tabs#1[files] | fileOptions{fileOptions renameFile}');

    r.pop('new name');
    await expect(rename).resolves.toBe('new name');
    expect(r.location).toBe('/files/file-options');
    // Popping the last page removes the sheet itself, and the result goes to the push that opened
    // it.
    r.pop('done');
    await expect(sheet).resolves.toBe('done');
    expect(describeStack(r.stack)).toBe('tabs#1[files]');
  });

  it('cannot pop the last page of the shown branch', async () => {
    const r = await at('/dashboard');
    expect(r.canPop()).toBe(false);
    // `pop` treats an empty move as an error and throws, while `back` reports it with false, so a
    // caller of `back` needs no prior check.
    expect(() => r.pop()).toThrow('There is nothing to pop.');
    expect(r.back()).toBe(false);
  });

  it('keeps each branch stack and returns the shown branch to its start when asked', async () => {
    const r = await at('/files/workspace/7');
    await r.goBranch(0);
    expect(r.location).toBe('/dashboard');
    // Branch 2 has not been shown before, so it opens at its start.
    await r.goBranch(2);
    expect(r.location).toBe('/settings');
    await r.go('/dashboard');
    await r.goBranch(1);
    // Going to `/dashboard` only changed the shown branch; the team page was still waiting in
    // branch 1.
    expect(r.location).toBe('/files/workspace/7');
    await r.goBranch(1, { initialLocation: true });
    expect(r.location).toBe('/files');
  });

  it('keeps the first page of the shown branch mounted when it returns to its start', async () => {
    const r = await at('/files/workspace/7');
    const branchOf = () => {
      const shell = r.stack.entries[0];
      // The optional access covers a branch that has no stack yet.
      return shell.type === 'shell' ? shell.branches[1]?.entries.map((e) => e.key) : undefined;
    };
    const [files] = branchOf() ?? [];
    await r.goBranch(1, { initialLocation: true });
    // The same key as before, so returning to the start removed the team page but did not rebuild
    // the files page.
    expect(branchOf()).toEqual([files]);
  });

  it('drops the pages covering the shell when another branch is selected', async () => {
    const r = await at('/files/editor/1');
    const detail = r.stack.entries[1];
    await r.goBranch(0);
    expect(describeStack(r.stack)).toBe('tabs#0[home]');
    await r.goBranch(1);
    expect(describeStack(r.stack)).toBe('tabs#1[files]');
    // The detail page covered the shell and was no part of branch 1, so coming back to that branch
    // does not bring it back.
    expect(r.stack.entries).not.toContain(detail);
  });

  it('fills a branch that was never shown from its start when a push lands in it', async () => {
    const r = await at('/dashboard');
    void r.push('/files/workspace/3');
    await r.idle();
    // The files page is put under the pushed one, which gives a later pop something to return to.
    expect(describeStack(r.stack)).toBe('tabs#1[files team]');
  });

  it('keeps the entries a go does not change, so their pages stay mounted', async () => {
    const r = await at('/files/editor/1');
    const [shell, detail] = r.stack.entries;
    await r.go('/files/editor/1/save-changes');
    expect(r.stack.entries.map((e) => e.key).slice(0, 2)).toEqual([shell.key, detail.key]);
    await r.go('/files/editor/2');
    // Another `orderId` makes it another page, although the route is the same; with the old key,
    // the page of order 1 would stay mounted for order 2.
    expect(r.stack.entries[1].key).not.toBe(detail.key);
  });

  it('replaces the top page and tells its waiter undefined', async () => {
    const r = await at('/files');
    const first = r.push('/files/workspace/1');
    await r.idle();
    const second = r.replace<string>('/files/workspace/2');
    // Settled by the replace itself, before anything is popped; the later pop result belongs to
    // the second caller alone.
    await expect(first).resolves.toBeUndefined();
    expect(describeStack(r.stack)).toBe('tabs#1[files team]');
    expect(r.location).toBe('/files/workspace/2');
    r.pop('x');
    await expect(second).resolves.toBe('x');
  });

  describe('a push asked for twice', () => {
    /** At "/files"; `hold` keeps the redirects of the navigations asked for next until `release`. */
    async function slowRouter() {
      // Starts out resolved so that the first go below passes without a release.
      let gate = Promise.resolve();
      let open = () => {};
      const onError = vi.fn();
      const r = new Router({
        routes: testRoutes(),
        onError,
        fallbackLocation: '/files',
        // `gate` is read when the redirect runs, not when the router is built, so `hold` has to be
        // called before the navigation it should stop.
        redirect: () => gate.then(() => undefined),
      });
      await r.go('/files');
      const hold = () => void (gate = new Promise<void>((resolve) => (open = resolve)));
      // Wrapped in a function because each `hold` assigns a new `open`; returning `open` itself
      // would hand out the initial empty function.
      return { r, onError, hold, release: () => open() };
    }

    it('while the redirects run pushes one page, and both callers get its result', async () => {
      const { r, hold, release } = await slowRouter();
      hold();
      const first = r.push<string>('/files/workspace/1', { extra: 'ctx' });
      // Asked for by name this time, yet it leads to the same location with an equal extra, so it
      // joins the push still under way.
      const second = r.pushNamed<string>('team', { pathParameters: { teamId: '1' }, extra: 'ctx' });
      release();
      await r.idle();
      expect(describeStack(r.stack)).toBe('tabs#1[files team]');
      r.pop('chosen');
      // A single pop settles both promises, since both callers wait on one page.
      await expect(Promise.all([first, second])).resolves.toEqual(['chosen', 'chosen']);
    });

    it.each([
      ['with another extra', 'other', false],
      ['after the first was applied', 'ctx', true],
    ])('%s pushes a second page', async (_, extra, afterFirst) => {
      const { r, hold, release } = await slowRouter();
      hold();
      void r.push('/files/workspace/1', { extra: 'ctx' });
      // Two ways to miss the joining: either the extra differs while the first push is pending, or
      // everything is equal but the first push has already been applied.
      if (afterFirst) {
        release();
        await r.idle();
        hold();
      }
      void r.push('/files/workspace/1', { extra });
      release();
      await r.idle();
      expect(describeStack(r.stack)).toBe('tabs#1[files team team]');
    });

    it('that ended in the fallback does not swallow the next one', async () => {
      const { r, onError } = await slowRouter();
      await r.push('/files/nowhere');
      await r.push('/files/nowhere');
      // Two reports prove that the second push ran in full and was not joined to the finished
      // first one.
      expect(onError).toHaveBeenCalledTimes(2);
    });
  });

  it('leaves the pages and sheets a go keeps as they were; only its target takes its query and extra', async () => {
    const r = await at('/files/file-options');
    const kept = collectEntries(r.stack).map((x) => x.entry);
    await r.go('/files/file-options/rename-file?parent=F', { extra: 'ctx' });
    const after = collectEntries(r.stack).map((x) => x.entry);
    // The tab shell, the files page, the sheet and its first page: the same entries, state and all
    // (a new state would give the mounted page a new provider scope under its feet).
    kept.forEach((entry, i) => {
      // The index pairs old and new entries, which works because the go only adds a page after the
      // kept ones.
      expect(after[i].key).toBe(entry.key);
      expect(after[i].state).toBe(entry.state);
    });
    const top = topPage(r.stack)!.page;
    expect(top.state).toMatchObject({ name: 'renameFile', queryParameters: { parent: 'F' } });
    expect(top.state.extra).toBe('ctx');
    // Once the sheet is closed, the address is the files page's own again.
    expect(r.closeSheetOf(top.key)).toBe(true);
    expect(r.location).toBe('/files');
  });

  it('does nothing observable for a go to the location already shown', async () => {
    const r = await at('/files/workspace/1');
    const listener = vi.fn();
    r.subscribe(listener);
    const before = r.stack;
    await r.go('/files/workspace/1');
    // Compared by identity: even an equal copy of the stack would count as a change here.
    expect(r.stack).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('Router back action', () => {
  it.each([
    ['at its first page, onPop refusing', false, '/dashboard/all-features-type-select'],
    ['at its first page, onPop allowing', true, '/dashboard'],
  ])('a pop-scoped sheet %s', async (_, allow, expected) => {
    const onPop = vi.fn(() => allow);
    const r = await at('/dashboard', onPop);
    void r.pushNamed('allFeaturesTypeSelect');
    await r.idle();
    // Back returns true whether `onPop` refuses or allows, because the action was handled either
    // way. The location shows which of the two happened.
    expect(r.back()).toBe(true);
    expect(onPop).toHaveBeenCalledWith(expect.objectContaining({ name: 'allFeaturesTypeSelect' }));
    expect(r.location).toBe(expected);
  });

  it('pops inside a pop-scoped sheet without asking onPop, and pop() never asks it', async () => {
    const onPop = vi.fn(() => false);
    // The sheet opens with two pages, so the first back only moves within it. `onPop` guards
    // leaving the sheet through back, and the direct `pop` goes past it.
    const r = await at('/dashboard/all-features-type-select/all-features-note-dictation', onPop);
    expect(r.back()).toBe(true);
    expect(r.location).toBe('/dashboard/all-features-type-select');
    r.pop();
    expect(r.location).toBe('/dashboard');
    expect(onPop).not.toHaveBeenCalled();
  });

  it('is refused by a non-dismissible dialog', async () => {
    const r = await at('/dashboard');
    void r.push('/version-update');
    await r.idle();
    // True although the dialog stays: the refusal uses the back action up.
    expect(r.back()).toBe(true);
    expect(r.location).toBe('/version-update');
  });

  describe('refused by a page', () => {
    const topKey = (r: Router) => {
      // Looks at the root entries only, so it suits pages that cover the shell or stand alone. A
      // page inside a branch has to be found with `topPage`.
      const top = r.stack.entries.at(-1);
      if (top?.type !== 'page') throw new Error('no page on top');
      return top.key;
    };

    it('stays while refusing, leaves by pop, and goes back again once released', async () => {
      const r = await at('/files/editor/7');
      const release = r.refuseBack(topKey(r));
      expect(r.back()).toBe(true);
      expect(r.back()).toBe(true);
      expect(r.location).toBe('/files/editor/7');
      expect(r.handlesBack()).toBe(true);

      release();
      release(); // a second release of the same hold changes nothing
      expect(r.back()).toBe(true);
      expect(r.location).toBe('/files');

      void r.push('/files/editor/8');
      await r.idle();
      r.refuseBack(topKey(r));
      // The hold is still in force here, which shows that a refusal stops `back` but not `pop`.
      r.pop();
      expect(r.location).toBe('/files');
    });

    it('holds until every holder released it', async () => {
      const r = await at('/files/editor/7');
      const key = topKey(r);
      const first = r.refuseBack(key);
      const second = r.refuseBack(key);
      // Each call to `refuseBack` is a hold of its own, so the page keeps refusing until the
      // second one is released as well.
      first();
      expect(r.back()).toBe(true);
      expect(r.location).toBe('/files/editor/7');
      second();
      expect(r.refusesBack(key)).toBe(false);
      r.back();
      expect(r.location).toBe('/files');
    });

    it('lets a sheet or dialog above it go back, then refuses on the page', async () => {
      const r = await at('/files/editor/7');
      r.refuseBack(topKey(r));
      void r.push('/files/editor/7/save-changes');
      await r.idle();
      // Only the page on top is asked. The refusal below comes into play once the covering page
      // has gone, at the second back.
      expect(r.back()).toBe(true);
      expect(r.location).toBe('/files/editor/7');
      expect(r.back()).toBe(true);
      expect(r.location).toBe('/files/editor/7');
    });

    it('a page that leads its back elsewhere goes there, also with nothing below it', async () => {
      const r = await at('/files');
      const listener = vi.fn();
      r.subscribe(listener);
      expect(r.handlesBack()).toBe(false);
      // The files page stands in its tab's branch, inside the shell.
      const release = r.leadBackTo(topPage(r.stack)!.page.key, '/dashboard');
      expect(r.handlesBack()).toBe(true);
      // The stack did not change, but the answer of `handlesBack` did, and listeners have to hear
      // of that.
      expect(listener).toHaveBeenCalledTimes(1);
      expect(r.backDestination()).toBe('/dashboard');
      expect(r.back()).toBe(true);
      // Leading elsewhere is a navigation and finishes after `back` has returned, so the location
      // is read only once the router is idle.
      await r.idle();
      expect(r.location).toBe('/dashboard');
      release();
      expect(r.backDestination()).toBeUndefined();
    });

    it('lets a refusal, or a sheet above the page, take the back first', async () => {
      const r = await at('/files/editor/7');
      const key = topKey(r);
      r.leadBackTo(key, '/dashboard');
      const refusal = r.refuseBack(key);
      // While the page refuses, its destination is not reported, so nobody can announce a target
      // that back would not go to.
      expect(r.backDestination()).toBeUndefined();
      expect(r.back()).toBe(true);
      await r.idle();
      expect(r.location).toBe('/files/editor/7');
      refusal();
      void r.push('/files/editor/7/save-changes');
      await r.idle();
      expect(r.backDestination()).toBeUndefined();
      r.back();
      await r.idle();
      expect(r.location).toBe('/files/editor/7');
      // The refusal is released and the covering page is gone, so this third back is the first to
      // follow the lead to `/dashboard`.
      r.back();
      await r.idle();
      expect(r.location).toBe('/dashboard');
    });

    it('gives a page with nothing below it a back to catch, and tells the listeners', async () => {
      const r = await at('/register');
      const listener = vi.fn();
      r.subscribe(listener);
      expect(r.handlesBack()).toBe(false);
      const release = r.refuseBack(topKey(r));
      expect(r.handlesBack()).toBe(true);
      expect(listener).toHaveBeenCalledTimes(1);
      release();
      expect(r.handlesBack()).toBe(false);
      // Both taking and releasing the hold notify, since each of them flips `handlesBack`.
      expect(listener).toHaveBeenCalledTimes(2);
    });
  });
});

describe('Router dismiss', () => {
  it('closes a whole sheet by its key, and nothing that is covered', async () => {
    const r = await at('/files/file-options/rename-file');
    const [shell, sheet] = r.stack.entries;
    // The sheet covers the shell, and dismissing works only from the top, so nothing happens.
    expect(r.dismiss(shell.key)).toBe(false);
    expect(r.dismiss(sheet.key)).toBe(true);
    expect(describeStack(r.stack)).toBe('tabs#1[files]');
  });

  it('closes a sheet when its only page is dismissed, unless onPop refuses', async () => {
    let allow = false;
    // The closure reads `allow` at each call, so the same router can first be refused and later be
    // let through.
    const r = await at('/dashboard/all-features-type-select', () => allow);
    const sheet = r.stack.entries[1];
    // Uses the key of the page, not of the sheet: dismissing the only page inside has to ask
    // `onPop` just as leaving the sheet does.
    const page = sheet.type === 'sheet' ? sheet.stack.entries[0] : sheet;
    expect(r.dismiss(page.key)).toBe(false);
    allow = true;
    expect(r.dismiss(page.key)).toBe(true);
    expect(r.location).toBe('/dashboard');
  });
});

describe('Router locations', () => {
  // Shared by the tests of this group and never sent anywhere: building a location from a name
  // needs only the route table.
  const r = router();

  it('builds named locations with parameters and query', () => {
    // The space in the parameter is percent-encoded, so the value stays inside one path segment of
    // a valid address.
    expect(r.namedLocation('saveChanges', { orderId: 'a b' }, { limited: 'true' })).toBe(
      '/files/editor/a%20b/save-changes?limited=true',
    );
  });

  it.each([
    ['a missing parameter', () => r.namedLocation('fileDetail')],
    ['an unknown name', () => r.push('nope')],
  ])('throws for %s', (_, call) => {
    // An unknown name makes `push` throw at the call instead of returning a rejected promise, so a
    // plain `toThrow` catches it.
    expect(call).toThrow();
  });

  it('rejects route tables with two routes of one name', () => {
    // Duplicates are found in the constructor, before any navigation; the outer arrow lets
    // `toThrow` catch that.
    expect(
      () =>
        new Router({
          routes: [
            { name: 'a', path: '/a' },
            { name: 'a', path: '/b' },
          ],
        }),
    ).toThrow('Two routes are named "a".');
  });
});
