/*
 * Checks how the list holders save their state and restore it, by emitting a state, looking at the
 * raw storage entry and building a second holder on the same storage. One table pins the exact
 * stored map of every holder, a second feeds in faulty entries that must end in the initial state.
 * Further cases cover recordings, equal states that must cause no write, and a burst of changes
 * against a real opened box. The holders share the storage set on HydratedStateHolder, so it has
 * to be in place before any of them is built.
 */
import { HydratedStateHolder, HydratedStorage } from '@vocalith/toolkit';
import { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import {
  GeneralFolder,
  ParentFolder,
} from 'brindlewick-app-base/features/file/model/general-folder';
import { Team } from 'brindlewick-app-base/features/team/model/team';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordModel } from '../../../record/model/record-model';
import { followFileListUser, resetFileListUserForTests } from './file-list-owner';
import { FilesCubit, WorkspaceRecentFilesCubit } from './files-cubits';
import { FoldersCubit } from './folders-cubit';
import {
  FilesState,
  FoldersState,
  RecentFilesState,
  WorkspaceRecentFilesState,
  WorkspacesState,
} from './list-state';
import { ListStatus } from './list-status';
import { RecentFilesCubit } from './recent-files-cubit';
import { WorkspacesCubit } from './workspaces-cubit';

/**
 * Carries a fileId and minutes on purpose: the stored form leaves both out, so the round trip has
 * something to lose.
 */
const file = new GeneralFile({
  createdAt: 1_700_000_000_123,
  folderId: 'root-1',
  orderId: 'order-1',
  name: 'Interview',
  status: 'Failed',
  failure: 'LT6',
  featureName: 'local_transcription',
  fileId: 'file-9',
  minutes: 12,
});
/** What comes back: the server's file id and the minutes are not stored. */
const storedFile = new GeneralFile({ ...file, fileId: null, minutes: null });
/**
 * Keys stand in the order the codec writes them, because the golden test also compares the JSON
 * text. The creation time is text here and a number in the model.
 */
const fileMap = {
  created_at: '1700000000123',
  parent_folder_id: 'root-1',
  order_id: 'order-1',
  file_name: 'Interview',
  status: 'Failed',
  failure: 'LT6',
  feature_name: 'local_transcription',
};
/**
 * Has no photoURL, which the stored map must show as null and not as an absent key: the reader
 * refuses absent keys.
 */
const member = new UserModel({ email: 'ada@example.com', uid: 'u-1', isEmailVerified: true });
const memberMap = { email: 'ada@example.com', photoURL: null, isEmailVerified: true, uid: 'u-1' };
/**
 * The same member is owner and only entry of the member list, so one expected map serves for both
 * places.
 */
const team = new Team('Product', 'ws-1', member, [new GeneralFolder('Specs', 'f-1')], [member]);
const teamMap = {
  name: 'Product',
  id: 'ws-1',
  owner: memberMap,
  folders: [{ name: 'Specs', id: 'f-1' }],
  members: [memberMap],
};

// Holders need nothing of their sources to restore and write; the sources are never called here.
const none = {} as never;
type AnyHolder = {
  state: { equals(other: unknown): boolean };
  emit(state: unknown): void;
  close(): void;
};
/**
 * The names double as storage keys. Each entry is a function, not a ready holder, because a holder
 * takes its stored state when it is built and the tests must prepare the storage first.
 */
const holders: Record<string, () => AnyHolder> = {
  FilesCubit: () => new FilesCubit(none) as unknown as AnyHolder,
  FoldersCubit: () => new FoldersCubit(none) as unknown as AnyHolder,
  WorkspacesCubit: () => new WorkspacesCubit(none) as unknown as AnyHolder,
  RecentFilesCubit: () => new RecentFilesCubit(none, 'root-1') as unknown as AnyHolder,
  WorkspaceRecentFilesCubit: () => new WorkspaceRecentFilesCubit(none) as unknown as AnyHolder,
};

/**
 * Each row holds the storage key, the state to emit and the exact map expected. Together the rows
 * use all four statuses, 0 to 3. Mind the key order when editing a map: files and folders start
 * with the status, workspaces and recent files with the list, and the workspace's recent files put
 * the error before the query.
 */
const golden: [string, unknown, Record<string, unknown>][] = [
  [
    'FilesCubit',
    new FilesState(ListStatus.loaded, [file], 'int', null),
    { status: 2, files: [fileMap], searchQuery: 'int', error: null },
  ],
  [
    'FoldersCubit',
    new FoldersState(
      ListStatus.error,
      [new ParentFolder('root-1'), new GeneralFolder('A', 'a')],
      '',
      'boom',
    ),
    {
      status: 3,
      folders: [
        { name: '', id: 'root-1' },
        { name: 'A', id: 'a' },
      ],
      searchQuery: '',
      error: 'boom',
    },
  ],
  [
    'WorkspacesCubit',
    new WorkspacesState(ListStatus.loading, [team], 'p', null),
    { workspaces: [teamMap], status: 1, searchQuery: 'p', error: null },
  ],
  [
    'RecentFilesCubit',
    new RecentFilesState(ListStatus.initial, [file], '', null),
    { files: [fileMap], status: 0, searchQuery: '', error: null },
  ],
  [
    'WorkspaceRecentFilesCubit',
    new WorkspaceRecentFilesState(ListStatus.loaded, [file], 'x', 'old'),
    { status: 2, files: [JSON.stringify(fileMap)], error: 'old', searchQuery: 'x' },
  ],
];

let storage: HydratedStorage;
// Every test starts with fresh memory storage whose owner entry names the same user that is then
// followed.
beforeEach(() => {
  storage = HydratedStorage.memory({ FileListStatesOwner: 'uid-1' });
  HydratedStateHolder.storage = storage;
  followFileListUser('uid-1', () => undefined);
});
// The followed user and the storage are static state shared by all holders, so both are reset to
// keep one test from leaking into the next.
afterEach(() => {
  resetFileListUserForTests();
  HydratedStateHolder.resetStorageForTests();
});

describe('stored list states', () => {
  it.each(golden)('%s writes its golden map and reads it back equal', (key, state, map) => {
    const holder = holders[key]();
    holder.emit(state);
    const stored = storage.read(key);
    expect(stored).toEqual(map);
    // Key order is part of the stored form.
    expect(JSON.stringify(stored)).toBe(JSON.stringify(map));
    expect(JSON.stringify(stored)).not.toContain('User#');
    holder.close();
    const restored = holders[key]();
    const { items } = state as { items: readonly unknown[] };
    // Builds what should come back by replacing the shared file, found by identity, with its
    // stored twin. Folders and teams lose nothing and stay as they are.
    const expected = (state as { copyWith(c: object): unknown }).copyWith({
      items: items.map((item) => (item === file ? storedFile : item)),
    });
    expect(restored.state.equals(expected)).toBe(true);
    // The counter-check: a row with the file must not restore equal to what was emitted, since
    // fileId and minutes are gone, while the folder and workspace rows must.
    expect(restored.state.equals(state)).toBe(!items.includes(file));
  });

  // The extra fields are spread last, so { status: 4 } replaces the valid 2 and the rest of the
  // map stays well formed.
  const filesMap = (files: unknown[], extra: Record<string, unknown> = {}) => ({
    status: 2,
    files,
    searchQuery: '',
    error: null,
    ...extra,
  });
  // Removes the key altogether. A null "feature_name" would be accepted, an absent one is a fault.
  const { feature_name: _dropped, ...withoutFeature } = fileMap;
  // Each row breaks one rule of the codec: wrong type, index out of range, missing key or
  // unparsable text. One bad item or field is enough to lose the whole stored state, as nothing is
  // restored in part.
  it.each<[string, string, unknown]>([
    ['"created_at" with a letter', 'FilesCubit', filesMap([{ ...fileMap, created_at: '12x' }])],
    ['"created_at" as a number', 'FilesCubit', filesMap([{ ...fileMap, created_at: 12 }])],
    ['status 4', 'FilesCubit', filesMap([], { status: 4 })],
    ['status 1.5', 'FilesCubit', filesMap([], { status: 1.5 })],
    ['status "1"', 'FilesCubit', filesMap([], { status: '1' })],
    ['a file without "feature_name"', 'FilesCubit', filesMap([withoutFeature])],
    ['"error" 5', 'FilesCubit', filesMap([], { error: 5 })],
    ['no "searchQuery"', 'FoldersCubit', { status: 2, folders: [], error: null }],
    [
      'a member without "uid"',
      'WorkspacesCubit',
      {
        workspaces: [
          { ...teamMap, owner: { email: 'a@b.c', photoURL: null, isEmailVerified: null } },
        ],
        status: 2,
        searchQuery: '',
        error: null,
      },
    ],
    [
      'a note item',
      'RecentFilesCubit',
      {
        files: [{ name: 'N', url: 'https://n', date: 1, feature_name: null }],
        status: 2,
        searchQuery: '',
        error: null,
      },
    ],
    [
      'bad JSON text',
      'WorkspaceRecentFilesCubit',
      { status: 2, files: ['{'], error: null, searchQuery: '' },
    ],
    [
      'a map in place of JSON text',
      'WorkspaceRecentFilesCubit',
      { status: 2, files: [fileMap], error: null, searchQuery: '' },
    ],
  ])('%s gives the initial state, written back', (_case, key, stored) => {
    // Replaces the storage from beforeEach with one that already holds the faulty entry, before
    // the holder that reads it is built.
    storage = HydratedStorage.memory({ FileListStatesOwner: 'uid-1', [key]: stored });
    HydratedStateHolder.storage = storage;
    const holder = holders[key]();
    expect(holder.state).toMatchObject({
      status: 'initial',
      items: [],
      searchQuery: '',
      error: null,
    });
    // The faulty entry itself must be gone, overwritten by the initial state's map, so the next
    // start does not meet the same fault again.
    expect(storage.read(key)).toEqual(writeOfInitial(key));
  });

  it('writes a recording in its own form, which then restores nothing', () => {
    const holder = new FilesCubit(none);
    const recording = new RecordModel({ createdAt: 5, orderId: '/records/5.aac', name: 'Memo' });
    holder.emit(FilesState.initial.copyWith({ items: [recording] }));
    expect((storage.read('FilesCubit') as { files: unknown[] }).files).toEqual([
      { date: 5, name: 'Memo', localPath: '/records/5.aac', duration: null, feature_name: null },
    ]);
    // A second holder on the same storage finds an item without "created_at" and falls back to the
    // initial state.
    expect(new FilesCubit(none).state.equals(FilesState.initial)).toBe(true);
  });

  it('neither publishes nor writes a state equal to the current one', () => {
    const holder = new FilesCubit(none);
    holder.emit(FilesState.initial.copyWith({ items: [file] }));
    // The spy and the listener are attached after the first emit, so that one's write and notice
    // are not counted.
    const write = vi.spyOn(storage, 'write');
    const heard = vi.fn();
    holder.subscribe(heard);
    // An equal list of equal (not identical) files.
    holder.emit(FilesState.initial.copyWith({ items: [file.copyWith()] }));
    holder.updateSearchQuery('');
    expect(heard).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });
});

/**
 * The map each holder writes for its initial state: status 0, an empty list under its own key, an
 * empty query and a null error.
 */
function writeOfInitial(key: string) {
  return {
    FilesCubit: { status: 0, files: [], searchQuery: '', error: null },
    FoldersCubit: { status: 0, folders: [], searchQuery: '', error: null },
    WorkspacesCubit: { workspaces: [], status: 0, searchQuery: '', error: null },
    RecentFilesCubit: { files: [], status: 0, searchQuery: '', error: null },
    WorkspaceRecentFilesCubit: { status: 0, files: [], error: null, searchQuery: '' },
  }[key];
}

describe('the stored lists in IndexedDB', () => {
  // Sets q0 to q9 without waiting between them, then flushes once. Only the last value, q9, has to
  // survive.
  it('ten quick changes leave the last one in the box opened again', async () => {
    storage = await HydratedStorage.open('file-lists-burst');
    HydratedStateHolder.storage = storage;
    followFileListUser(null, () => undefined);
    followFileListUser('uid-1', () => undefined);
    const holder = new FilesCubit(none);
    for (let i = 0; i < 10; i++) holder.updateSearchQuery(`q${i}`);
    // Wait for the pending writes, or the box opened next could still show an earlier query.
    await storage.flush();
    const reopened = await HydratedStorage.open('file-lists-burst');
    expect(reopened.read('FilesCubit')).toMatchObject({ searchQuery: 'q9' });
    // The reopened box must become the shared storage before the new holder is built. Otherwise
    // the holder would read the first instance, and the test would say nothing about what reached
    // the database.
    HydratedStateHolder.storage = reopened;
    expect(new FilesCubit(none).state.searchQuery).toBe('q9');
  });
});
