import { HydratedStateHolder, provider, type HydratedStorage } from '@vocalith/toolkit';
import { authStateChangesProvider } from 'brindlewick-app-base/features/auth/app/auth-providers';
import { selectedFilesProvider } from '../notifiers/selected-files-notifier';

/** The storage names of the five persisted lists (their class names, spelled out). */
export const FILE_LIST_STORAGE_NAMES = [
  'FilesCubit',
  'FoldersCubit',
  'WorkspacesCubit',
  'RecentFilesCubit',
  'WorkspaceRecentFilesCubit',
] as const;

/** The box key of the uid whose lists the five keys hold. */
export const FILE_LIST_OWNER_KEY = 'FileListStatesOwner';

/** The signed-in user's uid as the root listener last heard it; undefined before it has. */
let signedInUid: string | null | undefined;

export function fileListUser(): string | null | undefined {
  return signedInUid;
}

function dropStates(storage: HydratedStorage): void {
  for (const key of FILE_LIST_STORAGE_NAMES) void storage.delete(key).catch(() => undefined);
}

/**
 * Makes the box hold only `uid`'s lists: the five keys go unless the box says they are its.
 * Without a user nothing is kept at all. A box from before the owner key (no owner) counts as
 * someone else's.
 */
export function claimFileLists(uid: string | null | undefined): void {
  const storage = HydratedStateHolder.storage;
  const owner = storage.read(FILE_LIST_OWNER_KEY);
  if (uid && owner === uid) return;
  dropStates(storage);
  const settled = uid
    ? storage.write(FILE_LIST_OWNER_KEY, uid)
    : storage.delete(FILE_LIST_OWNER_KEY);
  void settled.catch(() => undefined);
}

/**
 * Follows the signed-in user: sign-out, account deletion or another user's sign-in removes the
 * stored lists (before that user's screens create holders) and clears the selection.
 */
export function followFileListUser(uid: string | null, onChange: () => void): void {
  const previous = signedInUid;
  signedInUid = uid;
  if (previous === uid) return;
  claimFileLists(uid);
  if (previous !== undefined) onChange();
}

/** Forgets the user heard last, so a test starts as a fresh run. */
export function resetFileListUserForTests(): void {
  signedInUid = undefined;
}

/** Lives with the root view (start-up reads it once). */
export const fileListOwnerProvider = provider<void>(
  (ref) => {
    ref.listen(
      authStateChangesProvider,
      (_previous, next) => {
        // A start still restoring its user, or a failure without one, says nothing about who
        // owns the lists.
        if (!next.hasValue) return;
        followFileListUser(next.value?.uid ?? null, () =>
          ref.read(selectedFilesProvider.notifier).clearSelection(),
        );
      },
      { fireImmediately: true, onError: () => undefined },
    );
  },
  { name: 'fileListOwnerProvider' },
);
