import {
  topPage,
  useContainer,
  usePageKey,
  useRouter,
  type ProviderContainer,
  type Router,
} from '@vocalith/toolkit';
import { useCallback } from 'react';
import {
  FileSheet,
  openHolderSheet,
  type SelectionSheetArguments,
  type SheetHolders,
} from '../components/holder-sheets';
import {
  filesCubitProvider,
  foldersCubitProvider,
  recentFilesCubitProvider,
  workspaceRecentFilesCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import { FileSource } from '../tile/file-source';

/**
 * The holders a sheet hands on: always the files, folders and workspaces lists, and for a file
 * of the recent or a workspace's list that list too. Reading one the scope lacks throws.
 */
export function handedHolders(container: ProviderContainer, source?: FileSource): SheetHolders {
  const holders: SheetHolders = {
    files: container.read(filesCubitProvider),
    folders: container.read(foldersCubitProvider),
    workspaces: container.read(workspacesCubitProvider),
  };
  if (source === FileSource.recent) holders.recent = container.read(recentFilesCubitProvider);
  if (source === FileSource.workspaces) {
    holders.workspaceRecent = container.read(workspaceRecentFilesCubitProvider);
  }
  return holders;
}

/**
 * Closes this sheet and opens `sheet` in its place, with `holders` by value in a container of
 * the app's root: this sheet's own scope goes with it, so nothing opened next may hang below it.
 * Resolves with the next sheet's result.
 */
export function useHandOver(): (
  sheet: FileSheet,
  holders: SheetHolders,
  args: unknown,
) => Promise<unknown> {
  const router = useRouter();
  const container = useContainer();
  const pageKey = usePageKey();
  return useCallback(
    (sheet, holders, args) => {
      const root = container.root;
      router.close(pageKey);
      return openHolderSheet(router, sheet, root, holders, args);
    },
    [router, container, pageKey],
  );
}

/**
 * A back arrow or Cancel that hands over to `sheet` with `args` and the holders `handedHolders`
 * gives for `source`, read when tapped.
 */
export function useHandBack(sheet: FileSheet, args: unknown, source?: FileSource): () => void {
  const container = useContainer();
  const handOver = useHandOver();
  return () => void handOver(sheet, handedHolders(container, source), args).catch(reportSheetError);
}

/**
 * The back of a sheet opened from the file action sheet: that sheet again, for the first file.
 * A sheet of the selection bar has none.
 */
export function useBackToFileAction(args: SelectionSheetArguments): (() => void) | undefined {
  const { files, source, rootFolderId } = args;
  const back = useHandBack(FileSheet.fileAction, { file: files[0], source, rootFolderId }, source);
  return args.isSelectionMode ? undefined : back;
}

/** Closes the page `pageKey` with `result` for its opener when it is on top, else by identity. */
export function closeWith(router: Router, pageKey: string, result?: unknown): void {
  if (topPage(router.stack)?.page.key === pageKey) router.pop(result);
  else router.close(pageKey);
}

/** This sheet's close with a result for its opener. */
export function useCloseWith(): (result?: unknown) => void {
  const router = useRouter();
  const pageKey = usePageKey();
  return useCallback((result?: unknown) => closeWith(router, pageKey, result), [router, pageKey]);
}

export const reportSheetError = (error: unknown) => console.error(error);
