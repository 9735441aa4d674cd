/*
 * Checks which navigator's observers hear of a page change, and in what form. Separate recorders
 * sit on the root, on the files branch and on the sheet, and each writes to its own log, so an
 * event reported to the wrong navigator shows up as an extra line. The last test covers an
 * observer that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorObserver } from './navigator-observer.ts';
import { Router } from './router.ts';
import { testRoutes } from './test-routes.ts';

/** Records every call as "event name (previous name)". */
function recorder() {
  const log: string[] = [];
  // Entries without a name are logged by their kind, which is how `shell` and `sheet` get into the
  // logs; `-` stands for no route at all.
  const name = (r?: { name?: string; kind: string }) => (r ? (r.name ?? r.kind) : '-');
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push ${name(r)} (${name(p)})`),
    didPop: (r, p) => log.push(`pop ${name(r)} (${name(p)})`),
    didRemove: (r, p) => log.push(`remove ${name(r)} (${name(p)})`),
    didReplace: ({ newRoute, oldRoute }) =>
      log.push(`replace ${name(oldRoute)} -> ${name(newRoute)}`),
  };
  return { log, observer };
}

async function setup() {
  const root = recorder();
  const files = recorder();
  const sheet = recorder();
  const r = new Router({
    routes: testRoutes({ files: [files.observer], sheet: [sheet.observer] }),
    observers: [root.observer],
  });
  await r.go('/files');
  // Drops the events of the opening go. The arrays are emptied in place because the observers hold
  // on to these same arrays; new ones would stay empty.
  root.log.length = files.log.length = sheet.log.length = 0;
  return { r, root: root.log, files: files.log, sheet: sheet.log };
}

describe('Router observers', () => {
  it('tell each navigator about its own pushes and pops', async () => {
    const { r, root, files, sheet } = await setup();
    void r.push('/files/workspace/1');
    void r.push('/files/file-options');
    await r.idle();
    void r.push('/files/file-options/rename-file');
    await r.idle();
    r.pop();
    r.pop();

    expect(files).toEqual(['push team (files)']);
    // The root hears of the sheet as one entry, while the pages inside it are told to the sheet's
    // own observer. The second pop empties the sheet, so both report it.
    expect(root).toEqual(['push sheet (shell)', 'pop sheet (shell)']);
    expect(sheet).toEqual([
      'push fileOptions (-)',
      'push renameFile (fileOptions)',
      'pop renameFile (fileOptions)',
      'pop fileOptions (-)',
    ]);
  });

  it('report a replace as one event and a go as removals and pushes', async () => {
    const { r, root, files } = await setup();
    void r.push('/files/workspace/1');
    await r.idle();
    void r.replace('/files/workspace/2');
    await r.idle();
    expect(files).toEqual(['push team (files)', 'replace team -> team']);

    await r.go('/files/editor/5');
    // The slice skips the two events checked above. The detail page covers the shell, so its push
    // belongs to the root log.
    expect(files.slice(2)).toEqual(['remove team (files)']);
    expect(root).toEqual(['push fileDetail (shell)']);
  });

  it('keep navigating when an observer throws, and hand the failure on', async () => {
    const onError = vi.fn();
    const failure = new Error('observer broke');
    const r = new Router({
      routes: testRoutes(),
      observers: [
        {
          didPush: () => {
            throw failure;
          },
        },
      ],
      onError,
    });
    await r.go('/files/editor/1');
    // The navigation finished although `didPush` threw.
    expect(r.location).toBe('/files/editor/1');
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
