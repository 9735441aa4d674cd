// The body of the persisted-lists benchmark (see file-list-states.ts).
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';
import { HydratedStateHolder, HydratedStorage } from '@vocalith/toolkit';
import { createStore, set } from 'idb-keyval';
import { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import { GeneralFile, FileStatus } from 'brindlewick-app-base/features/file/model/general-file';
import { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import { Team } from 'brindlewick-app-base/features/team/model/team';
import {
  followFileListUser,
  FILE_LIST_OWNER_KEY,
} from 'vocalith/features/files/presentation/cubit/file-list-owner';
import {
  FilesCubit,
  WorkspaceRecentFilesCubit,
} from 'vocalith/features/files/presentation/cubit/files-cubits';
import { FoldersCubit } from 'vocalith/features/files/presentation/cubit/folders-cubit';
import { RecentFilesCubit } from 'vocalith/features/files/presentation/cubit/recent-files-cubit';
import { WorkspacesCubit } from 'vocalith/features/files/presentation/cubit/workspaces-cubit';
import { ListStatus } from 'vocalith/features/files/presentation/cubit/list-status';

const FILES = 5_000;
const FOLDERS = 300;
const WORKSPACES = 100;
/**
 * An odd count, so the median is a measured run and not a mean of two: index 3 of the sorted
 * seven.
 */
const RUNS = 7;
const UID = 'bench-user';

const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * Runs go one after another and each is awaited, so the time covers a promise's work up to its
 * settling. There is no warm-up: the first, coldest run is in the list, and taking the middle
 * value keeps it from setting the result. A run that rejects ends the whole benchmark.
 */
async function median(run: () => Promise<unknown> | unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  // The comparator is needed because a plain `sort()` compares numbers as text and would put 10.2
  // before 9.1.
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

/**
 * `createdAt` falls as `i` grows, so an array built in index order runs from newest to oldest.
 * Indexes 0, 7, 14 and so on are failed files that carry a failure code; the others are completed
 * with `null` there.
 */
const file = (i: number) =>
  new GeneralFile({
    createdAt: 1_700_000_000_000 - i,
    folderId: 'root',
    orderId: `order-${i}`,
    name: `Recording ${i}`,
    status: i % 7 === 0 ? FileStatus.failed : FileStatus.completed,
    failure: i % 7 === 0 ? 'UF' : null,
    featureName: 'local_transcription',
  });
const owner = new UserModel({ email: 'owner@example.com', uid: 'u', isEmailVerified: true });

// Holders need nothing of their sources to restore and write.
const none = {} as never;
/**
 * Factories and not instances, since each timed restore needs a holder that has just been created.
 * The keys double as the labels printed beside the restore times.
 */
const holders = {
  FilesCubit: () => new FilesCubit(none),
  FoldersCubit: () => new FoldersCubit(none),
  WorkspacesCubit: () => new WorkspacesCubit(none),
  RecentFilesCubit: () => new RecentFilesCubit(none, 'root'),
  WorkspaceRecentFilesCubit: () => new WorkspaceRecentFilesCubit(none),
};

export async function main(): Promise<void> {
  const storage = await HydratedStorage.open('bench_box');
  await storage.write(FILE_LIST_OWNER_KEY, UID);
  // This has to come before the first factory call: holders take their stored state from this
  // storage when they are created. The owner key is already written by then, with the same id that
  // `followFileListUser` gets next.
  HydratedStateHolder.storage = storage;
  followFileListUser(UID, () => undefined);

  const files = Array.from({ length: FILES }, (_, i) => file(i));
  const folders = Array.from(
    { length: FOLDERS },
    (_, i) => new GeneralFolder(`Folder ${i}`, `f${i}`),
  );
  // Each workspace takes the folder of its own index, so `WORKSPACES` must not exceed `FOLDERS`;
  // beyond that `folders[i]` would be undefined. One user object serves all of them.
  const teams = Array.from(
    { length: WORKSPACES },
    (_, i) => new Team(`Workspace ${i}`, `w${i}`, owner, [folders[i]], [owner]),
  );
  // Fill the box once through the holders, so each stored state is the real stored form.
  const filled = {
    FilesCubit: holders.FilesCubit(),
    FoldersCubit: holders.FoldersCubit(),
    WorkspacesCubit: holders.WorkspacesCubit(),
    RecentFilesCubit: holders.RecentFilesCubit(),
    WorkspaceRecentFilesCubit: holders.WorkspaceRecentFilesCubit(),
  };
  // The same `files` array goes to three holders, so the box ends up with three separate stored
  // copies of the 5,000 files. `copyWith` names only the status and the items and leaves the rest
  // of each state as it was.
  filled.FilesCubit.emit(
    filled.FilesCubit.state.copyWith({ status: ListStatus.loaded, items: files }),
  );
  filled.RecentFilesCubit.emit(
    filled.RecentFilesCubit.state.copyWith({ status: ListStatus.loaded, items: files }),
  );
  filled.WorkspaceRecentFilesCubit.emit(
    filled.WorkspaceRecentFilesCubit.state.copyWith({ status: ListStatus.loaded, items: files }),
  );
  filled.FoldersCubit.emit(
    filled.FoldersCubit.state.copyWith({ status: ListStatus.loaded, items: folders }),
  );
  filled.WorkspacesCubit.emit(
    filled.WorkspacesCubit.state.copyWith({ status: ListStatus.loaded, items: teams }),
  );
  // Waits for the writes that the emits above started, so the first timed restore neither competes
  // with them nor finds its state not yet stored.
  await storage.flush();

  console.log(
    `Persisted file lists (${FILES} files, ${FOLDERS} folders, ${WORKSPACES} workspaces)`,
  );
  for (const [name, make] of Object.entries(holders)) {
    // The figure covers creating the holder and closing it again. Closing inside the run keeps
    // restored holders from piling up over the seven runs; the filled ones stay open for the
    // keystroke below.
    const restore = await median(() => make().close());
    console.log(`  restore ${name.padEnd(26)} ${ms(restore)}`);
  }

  // One keystroke on the files screen: four holders take the query and write their states.
  const open = [
    filled.FilesCubit,
    filled.FoldersCubit,
    filled.RecentFilesCubit,
    filled.WorkspacesCubit,
  ];
  // Grows over the runs (`q0` to `q6`), so each run brings a query the holders do not have yet and
  // their states really change.
  let n = 0;
  // The flush is inside the clock, so the figure includes the storage writes and not just the
  // change of state in memory.
  const keystroke = await median(async () => {
    const query = `q${n++}`;
    for (const holder of open) holder.updateSearchQuery(query);
    await storage.flush();
  });
  // The same four states written with idb-keyval's `set` as they stand (no codec, no coalescing).
  const store = createStore('bench_plain', 'box');
  // Converted before the clock starts, so the plain figure holds no `toJson` time. This comes
  // after the keystroke runs, from the same four holders.
  const states = [
    filled.FilesCubit.toJson(filled.FilesCubit.state),
    filled.FoldersCubit.toJson(filled.FoldersCubit.state),
    filled.RecentFilesCubit.toJson(filled.RecentFilesCubit.state),
    filled.WorkspacesCubit.toJson(filled.WorkspacesCubit.state),
  ];
  // The four writes start together and the run ends with the slowest. Later runs overwrite the
  // same four keys, so the store does not grow.
  const plain = await median(() =>
    Promise.all(states.map((state, i) => set(`key-${i}`, state, store))),
  );
  console.log(`  one search keystroke, four holders written  ${ms(keystroke)}`);
  console.log(`  idb-keyval set of the same four states      ${ms(plain)}`);
  // Above 1 means that the holders' way took longer than the plain writes.
  console.log(`  ratio                                       ${(keystroke / plain).toFixed(2)}`);
}
