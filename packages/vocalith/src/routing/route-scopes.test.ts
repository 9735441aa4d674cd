/*
 * Opens real locations on a signed-in router and checks which provider values the shown page or
 * sheet reads. callerWithState prepares the container of the screen that navigates, the test hands
 * it over as the navigation's extra, and scopeOfTop rebuilds the container of the top page from
 * the route's scope hook. Comparing that container with the caller shows what a route replaces and
 * what it inherits. The tests that pass no caller check the other side: a scope built from the
 * location alone, or a redirect to the dashboard.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ProviderContainer, topPage } from '@vocalith/toolkit';
import { currentFilesServiceProvider } from 'brindlewick-app-base/features/file/app/current-files-service';
import { currentFolderProvider } from 'brindlewick-app-base/features/file/app/current-folder-provider';
import { FolderBasedCurrentFolderService } from 'brindlewick-app-base/features/file/app/current-folder-service';
import { currentFolderServiceProvider } from 'brindlewick-app-base/features/file/app/current-folder-service-provider';
import { loadFileViews } from 'brindlewick-app-base/features/file/app/file-views';
import { currentParentIdProvider } from 'brindlewick-app-base/features/file/app/current-parent-id-provider';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { searchFileKeywordProvider } from 'brindlewick-app-base/features/file/app/search-file-keyword';
import { searchFilesProvider } from 'brindlewick-app-base/features/file/app/search-files-provider';
import { selectAllProvider } from 'brindlewick-app-base/features/file/app/select-all-provider';
import { selectModeProvider } from 'brindlewick-app-base/features/file/app/select-mode-provider';
import { selectedFilesProvider } from 'brindlewick-app-base/features/file/app/selected-files-provider';
import { FileStatus, GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import type { AppRouter } from 'brindlewick-app-base/routing/app-router';
import { teamPageControllerProvider } from 'brindlewick-app-base/features/team/app/team-page-controller';
import { teamsServiceProvider } from 'brindlewick-app-base/features/team/app/teams-service';
import { signedInRouter } from './testing/signed-in-router';
import { transcriptIdentityProvider } from '../features/transcript/app/transcript-identity-provider';

/** The container the top page runs in, made as the root view makes it from the route's scope. */
function scopeOfTop(router: AppRouter, enclosing: ProviderContainer): ProviderContainer {
  const top = topPage(router.stack);
  if (!top) throw new Error('nothing shown');
  const holder = top.containers[0]?.entry;
  // The page's own scope hook wins; the hook of the sheet holding it is used when the page has
  // none.
  const hook =
    top.page.route.def.scope ?? (holder?.type === 'sheet' ? holder.sheet.def.scope : undefined);
  // Inside a sheet the hook receives the sheet entry's state, otherwise the page's.
  const state = holder?.type === 'sheet' ? holder.state : top.page.state;
  const scope = hook?.(state);
  // With no hook, or a hook that returns nothing, the page runs directly in the enclosing
  // container, so the result is that same object and not a child of it.
  if (!scope) return enclosing;
  // A parent named by the scope takes precedence over the enclosing container, which is how a
  // caller passed as extra ends up above the page. Every call builds a new container, so a test
  // keeps one result and reads all its state from that.
  return new ProviderContainer({ parent: scope.parent ?? enclosing, overrides: scope.overrides });
}

/**
 * Only the order id varies, and it doubles as the name, so a selection can be checked by its ids.
 */
const file = (orderId: string) =>
  new GeneralFile({
    createdAt: 1,
    folderId: 'folder-a',
    orderId,
    name: orderId,
    status: FileStatus.completed,
  });

/**
 * A files screen's scope: a workspace's files with a folder tile under the finger, an open
 * transcript, a folder opened, two files selected and a search typed. The files state lives
 * where the caller reads it (here its root).
 */
function callerWithState(root: ProviderContainer) {
  const caller = new ProviderContainer({
    parent: root,
    overrides: [
      currentParentIdProvider.overrideWithValue('team-1'),
      currentFolderProvider.overrideWithValue(new GeneralFolder('Calls', 'folder-c')),
      transcriptIdentityProvider.overrideWithValue('order-9'),
    ],
  });
  // Watched, as the screen's widgets watch them.
  caller.listen(currentFolderServiceProvider, () => undefined);
  caller.listen(selectedFilesProvider, () => undefined);
  caller.listen(searchFileKeywordProvider, () => undefined);
  // Differs on purpose from the tile's 'folder-c' above: a page that reads 'folder-a' is still
  // using the caller's folder service, one that reads 'folder-c' has its own.
  caller.read(currentFolderServiceProvider.notifier).state = 'folder-a';
  // Two selected files make the caller's selection non-empty, so a fresh, empty one on the page
  // can be told from an inherited one.
  caller.read(selectedFilesProvider.notifier).select(file('f1'));
  caller.read(selectedFilesProvider.notifier).select(file('f2'));
  caller.read(searchFileKeywordProvider.notifier).set('minutes');
  return caller;
}

/**
 * Keeps the iteration order, so comparing with ['f1', 'f2'] checks the order of selection too.
 */
const ids = (selection: Iterable<GeneralFile>) => [...selection].map((f) => f.orderId);

describe('route scopes', () => {
  // The files screens load the per-view code before they show.
  beforeAll(() => loadFileViews());

  it('gives the folder detail page fresh folder, files and selection state over the caller', async () => {
    const { router, root } = await signedInRouter();
    const caller = callerWithState(root);
    await router.go('/files/folder-detail', { extra: caller });
    const page = scopeOfTop(router, root);
    page.listen(selectedFilesProvider, () => undefined);

    // root was offered as the enclosing container, so finding the caller here shows that the
    // route's scope took its parent from the extra.
    expect(page.parent).toBe(caller);
    const folderService = page.read(currentFolderServiceProvider.notifier);
    expect(folderService).toBeInstanceOf(FolderBasedCurrentFolderService);
    // Compares the notifier objects, because equal values alone would not show that the page has a
    // service of its own.
    expect(folderService).not.toBe(caller.read(currentFolderServiceProvider.notifier));
    // The page shows the folder of the tile that opened it.
    expect(page.read(currentFolderServiceProvider)).toBe('folder-c');
    // The family is looked up by its arguments, so the page's current files must be the very value
    // held for folder-c with no type filter.
    expect(page.read(currentFilesServiceProvider)).toBe(
      page.read(FilesServiceFamily({ folderId: 'folder-c', type: null })),
    );
    // The caller has two files selected at this point, so zero and both false flags can't come
    // from it.
    expect(page.read(selectedFilesProvider).size).toBe(0);
    expect(page.read(selectModeProvider)).toBe(false);
    expect(page.read(selectAllProvider)).toBe(false);
    // What the page did not replace is the caller's.
    expect(page.read(currentParentIdProvider)).toBe('team-1');
    expect(page.read(searchFileKeywordProvider)).toBe('minutes');

    // Selecting f3 turns on the page's select mode; the checks after it show the write stayed in
    // the page, with the caller still at folder-a with f1 and f2.
    page.read(selectedFilesProvider.notifier).select(file('f3'));
    expect(page.read(selectModeProvider)).toBe(true);
    expect(caller.read(currentFolderServiceProvider)).toBe('folder-a');
    expect(ids(caller.read(selectedFilesProvider))).toEqual(['f1', 'f2']);
    expect(caller.read(selectModeProvider)).toBe(true);
  });

  it('gives the file search page a fresh search result and leaves the caller its own', async () => {
    const { router, root } = await signedInRouter();
    const caller = callerWithState(root);
    await router.go('/files/search-file', { extra: caller });
    const page = scopeOfTop(router, root);

    expect(page.parent).toBe(caller);
    // Cleared before either search is read, so the page's search has no keyword and resolves to
    // null.
    caller.read(searchFileKeywordProvider.notifier).set('');
    const pageSearch = page.read(searchFilesProvider.future);
    // Compares the promises by identity: the two searches could give the same result and still
    // have to be separate.
    expect(pageSearch).not.toBe(caller.read(searchFilesProvider.future));
    await expect(pageSearch).resolves.toBeNull();
    // Unlike the folder detail page, this one keeps the caller's selection.
    expect(ids(page.read(selectedFilesProvider))).toEqual(['f1', 'f2']);
  });

  it.each([
    ['/files/file-options/rename-file', 'the file options sheet'],
    ['/files/options-folder/delete-folder', 'the folder options sheet'],
    ['/files/editor/o1/transcript-options/transcript-language', 'the transcript options sheet'],
    ['/notes/noteDetail/note-options/note-delete', 'the note options sheet'],
    ['/files/search-workspace', 'the workspace search page'],
    ['/files/create-folder', 'the create-folder sheet'],
  ])('%s (%s) reads the caller’s scoped providers', async (location) => {
    const { router, root } = await signedInRouter();
    const caller = callerWithState(root);
    await router.go(location, { extra: caller });
    const scope = scopeOfTop(router, root);
    // 'order-9' is set in the caller's overrides and nowhere in the location, so reading it proves
    // the scope reaches the caller.
    expect(scope.read(transcriptIdentityProvider)).toBe('order-9');
    // The same notifier, not just an equal value: a change made from the sheet acts on the screen
    // that opened it.
    expect(scope.read(currentFolderServiceProvider.notifier)).toBe(
      caller.read(currentFolderServiceProvider.notifier),
    );
    expect(scope.read(selectedFilesProvider)).toBe(caller.read(selectedFilesProvider));
  });

  // No extra is passed, so the id has to come from the location: the orderId query parameter in
  // the first two rows, the path segment after editor in the last.
  it.each([
    ['/files/chat-options?orderId=o7', 'o7'],
    ['/notes/note-enhance-select/note-enhance-result?orderId=o8', 'o8'],
    ['/files/editor/o9', 'o9'],
  ])('%s sets the open transcript to %s', async (location, orderId) => {
    const { router, root } = await signedInRouter();
    await router.go(location);
    expect(scopeOfTop(router, root).read(transcriptIdentityProvider)).toBe(orderId);
  });

  // These locations need something the address can't supply. The editor page itself opens from its
  // id, as '/files/editor/o9' does above, but the sheets over it depend on the caller and
  // redirect.
  it.each([
    '/files/editor/o1/save-changes',
    '/files/editor/o1/rename-speaker',
    '/files/editor/o1/create-speaker',
    '/files/editor/o1/transcript-options',
    '/files/editor/o3/transcript-options/transcript-language',
    '/files/editor/o1/transcript-options/transcript-export-options/transcript-format-options?type=plain',
    // Built from the workspace, the member or the caller their navigation carries.
    '/files/workspace/t1/options-workspace',
    '/files/workspace/t1/options-workspace/rename-workspace',
    '/files/workspace/t1/options-workspace/invite-workspace',
    '/files/workspace/t1/options-workspace/delete-workspace',
    '/files/workspace/t1/options-workspace/leave-workspace',
    '/files/workspace/t1/options-workspace/members-workspace/delete-member',
    '/files/search-workspace',
    '/files/file-options',
    '/files/file-options/rename-file',
    '/files/file-options/delete-file',
    '/files/file-options/move-file',
    '/files/file-options/move-file-to-team',
    '/files/options-folder',
    '/files/options-folder/rename-folder',
    '/files/options-folder/delete-folder',
    '/files/search-file',
    '/search',
  ])('%s opened without its caller’s scope goes home', async (location) => {
    const { router } = await signedInRouter();
    await router.go(location);
    expect(router.location).toBe('/dashboard');
  });

  // Counterpart of the bare '/search' row above: an extra that is a plain map is enough to avoid
  // the redirect, even with no configuration in it.
  it('the search page opened with a map but no configuration stays', async () => {
    const { router } = await signedInRouter();
    await router.go('/search', { extra: { parentId: 'root', type: 'folders' } });
    expect(router.location).toBe('/search');
  });

  it('sets the parent folder id of the members sheet to the workspace id, sharing the root’s workspace state', async () => {
    const { router, root } = await signedInRouter();
    // Opened without a caller: the id t5 in the path is enough for this sheet, while delete-member
    // above it goes home.
    await router.go('/files/workspace/t5/options-workspace/members-workspace');
    const sheet = scopeOfTop(router, root);
    expect(sheet.read(currentParentIdProvider)).toBe('t5');
    // The workspace page and the sheets above it act on one list and one page controller.
    root.listen(teamsServiceProvider, () => undefined);
    root.listen(teamPageControllerProvider, () => undefined);
    // Identical notifiers show that the sheet's scope does not override these providers, so a
    // change made in the sheet reaches the workspace page.
    expect(sheet.read(teamsServiceProvider.notifier)).toBe(
      root.read(teamsServiceProvider.notifier),
    );
    expect(sheet.read(teamPageControllerProvider.notifier)).toBe(
      root.read(teamPageControllerProvider.notifier),
    );
  });
});
