/*
 * Drives a `Router` through short sequences of navigation steps and checks which pages every tab
 * branch holds afterwards, which location is shown and where one back leads. A table covers pushes
 * and replaces that cross branches; the tests after it follow the promises of pushed pages and the
 * refilling of an emptied branch. Each test builds its own router, so no stack carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { Router } from './router.ts';
import { describeBranches, testRoutes } from './test-routes.ts';

/**
 * One operation, a single space and its argument: a location, or a branch index for 'goBranch'.
 */
type Step = `${'go' | 'push' | 'replace' | 'goBranch'} ${string}`;

/** Runs "go /files", "push /files/workspace/1", "goBranch 0" and the like, one after another. */
async function run(r: Router, steps: readonly Step[]): Promise<Promise<unknown>[]> {
  // Holds promises of pushes and replaces only, so positions count those and not the steps.
  const waiters: Promise<unknown>[] = [];
  for (const step of steps) {
    const [op, arg] = step.split(' ');
    // `go` and `goBranch` can be awaited, but a push settles only when its page leaves, so
    // awaiting it here would block the steps that follow. Its promise is collected instead.
    if (op === 'go') await r.go(arg);
    else if (op === 'goBranch') await r.goBranch(Number(arg));
    else waiters.push(op === 'push' ? r.push(arg) : r.replace(arg));
    // Lets the step take effect, so the next one starts from the stack it left.
    await r.idle();
  }
  // The promises travel inside an array, so the caller receives them still pending.
  return waiters;
}

function router() {
  return new Router({ routes: testRoutes(), onError: vi.fn() });
}

describe('Router pushes and replaces across tab branches', () => {
  // In 'tabs#1[home][files team][]' branch 1 is shown, branch 0 holds one page, branch 1 holds two
  // from bottom to top, and branch 2 is empty. Pages before "|" lie below the shell. After a push
  // across branches a back returns to the branch it came from, but in the last row the tab was
  // selected since, so the back stays in the branch and ends at '/files'.
  it.each<[string, Step[], Step, string, string, string]>([
    // start, setup, operation, every branch afterwards, location, location after one back
    [
      'a push of a branch root never shown',
      ['go /dashboard'],
      'push /files',
      'tabs#1[home][files][]',
      '/files',
      '/dashboard',
    ],
    [
      'a push below a branch root never shown',
      ['go /dashboard'],
      'push /files/workspace/3',
      'tabs#1[home][files team][]',
      '/files/workspace/3',
      '/dashboard',
    ],
    [
      'a push of the top of a branch shown before only shows it',
      ['go /files', 'go /dashboard'],
      'push /files',
      'tabs#1[home][files][]',
      '/files',
      '/files',
    ],
    [
      'a push of a deeper top of a branch shown before only shows it',
      ['go /files/workspace/1', 'go /dashboard'],
      'push /files/workspace/1',
      'tabs#1[home][files team][]',
      '/files/workspace/1',
      '/files',
    ],
    [
      'a push into a branch shown before fills it from the chain',
      ['go /files/workspace/1', 'go /dashboard'],
      'push /files/workspace/3',
      'tabs#1[home][files team][]',
      '/files/workspace/3',
      '/dashboard',
    ],
    [
      'a push of a branch root from a page without the shell',
      ['go /signIn'],
      'push /dashboard',
      'login | tabs#0[home][][]',
      '/dashboard',
      '/signIn',
    ],
    [
      'a push into the shown branch under a covering page',
      ['go /files/editor/1'],
      'push /files/workspace/3',
      'tabs#1[][files team][]',
      '/files/workspace/3',
      '/files',
    ],
    [
      'a push into another branch under a covering sheet',
      ['go /dashboard/all-features-type-select'],
      'push /files/workspace/3',
      'tabs#1[home][files team][]',
      '/files/workspace/3',
      '/dashboard',
    ],
    [
      'a replace of a branch root by another branch root',
      ['go /dashboard'],
      'replace /settings',
      'tabs#2[][][settings]',
      '/settings',
      '/settings',
    ],
    [
      'a replace below a branch by a page of another branch',
      ['go /files/workspace/1'],
      'replace /settings',
      'tabs#2[][files][settings]',
      '/settings',
      '/settings',
    ],
    [
      'a replace of a page pushed from another branch',
      ['go /dashboard', 'push /files/workspace/3'],
      'replace /files/workspace/4',
      'tabs#1[home][files team][]',
      '/files/workspace/4',
      '/dashboard',
    ],
    [
      'a branch selected by its tab after a push across branches',
      ['go /dashboard', 'push /files/workspace/3', 'goBranch 2'],
      'goBranch 1',
      'tabs#1[home][files team][settings]',
      '/files/workspace/3',
      '/files',
    ],
  ])('%s', async (_, setup, operation, branches, location, afterBack) => {
    const r = router();
    await run(r, setup);
    await run(r, [operation]);
    expect(describeBranches(r.stack)).toBe(branches);
    expect(r.location).toBe(location);
    // Not awaited: the new location must be readable as soon as `back` returns.
    r.back();
    expect(r.location).toBe(afterBack);
  });

  it('resolves a push that only showed its branch with nothing', async () => {
    const r = router();
    // The first waiter belongs to the push, as the two `go` steps add none. That push put no page
    // on the stack, so no later pop could settle it and it has to resolve by itself.
    const [waiter] = await run(r, ['go /files', 'go /dashboard', 'push /files']);
    await expect(waiter).resolves.toBeUndefined();
  });

  it('resolves a page pushed across branches with its pop result, and shows where it came from', async () => {
    const r = router();
    await r.go('/dashboard');
    const team = r.push<string>('/files/workspace/3');
    await r.idle();
    r.pop('picked');
    await expect(team).resolves.toBe('picked');
    // Only the pushed page is gone; the '/files' page placed beneath it stays in its branch.
    expect(describeBranches(r.stack)).toBe('tabs#0[home][files][]');
  });

  it('closes the pages above the shell for a push into a branch; their waiters get nothing', async () => {
    const r = router();
    await r.go('/files');
    const detail = r.push('/files/editor/1');
    await r.idle();
    const team = r.push<string>('/files/workspace/3');
    await r.idle();
    // The editor page covered the shell and was closed by the second push, not popped with a
    // result, hence undefined.
    await expect(detail).resolves.toBeUndefined();
    expect(r.location).toBe('/files/workspace/3');
    r.pop('done');
    await expect(team).resolves.toBe('done');
  });

  it('rebuilds a branch a replace emptied when its tab is selected', async () => {
    const r = router();
    await run(r, ['go /dashboard', 'replace /settings']);
    await r.goBranch(0);
    // The replace had left branch 0 without pages. Selecting it brings back its start page, while
    // the settings page stays in branch 2.
    expect(describeBranches(r.stack)).toBe('tabs#0[home][][settings]');
    expect(r.location).toBe('/dashboard');
  });
});
