// The body of the file-list benchmark (see file-lists.ts, which loads it as the app's modules
// are loaded, style imports included).
import { performance } from 'node:perf_hooks';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import { GeneralFile, FileStatus } from 'brindlewick-app-base/features/file/model/general-file';
import { memoryLibrary } from 'brindlewick-app-base/features/file/testing/memory-file-repository';
import type { HttpClient } from 'brindlewick-app-base/network/http-client';
import { insertSortedNew, insertSortedNewList } from 'brindlewick-app-base/utils/insert-sorted-new';
import { ValueSet } from 'brindlewick-app-base/utils/value-set';

/**
 * `LIST` must be an even multiple of `BULK`: the selection takes every `LIST / BULK`-th file, here
 * every tenth, and the single insertions work on `LIST / 2`.
 */
const LIST = 10_000;
const BULK = 1_000;
const RUNS = 7;
const MERGE_GOAL_MS = 50;

/**
 * A list entry in the server's form, with the creation time as a string of digits. Times rise with
 * `i`, so the body arrives oldest first, the reverse of the order `fileOf` gives.
 */
const wireFile = (i: number) => ({
  created_at: String(1_700_000_000_000 + i),
  parent_folder_id: 'User#root',
  order_id: `order-${i}`,
  file_name: `Recording ${i}`,
  file_id: `file-${i}`,
  status: 'Completed',
  minutes: i % 90,
  fail_code: null,
  feature_name: 'local_transcription',
});

/**
 * Times run from 10,000 down to 1, so the list is newest first, the order the merges below start
 * from. Two calls with the same `i` give separate objects with the same values.
 */
const fileOf = (i: number) =>
  new GeneralFile({
    createdAt: LIST - i,
    folderId: 'root',
    orderId: `order-${i}`,
    name: `Recording ${i}`,
    status: FileStatus.completed,
    minutes: i % 90,
  });

/**
 * `setup` is awaited before the clock starts on each run, so restoring the list never counts
 * towards the result.
 */
async function median(run: () => Promise<unknown> | unknown, setup?: () => Promise<void>) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await setup?.();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function main(): Promise<void> {
  const body = Array.from({ length: LIST }, (_, i) => wireFile(i));
  // Answers at once with objects already built, so the read figure holds neither network time nor
  // the parsing of JSON text, only the repository's own work on the body.
  const client = { get: async () => ({ status: 200, data: body }) } as unknown as HttpClient;
  const repository = new FileRepository(async () => 'token', client);
  const read = await median(() => repository.getFiles('root'));

  const library = await memoryLibrary();
  const files = Array.from({ length: LIST }, (_, i) => fileOf(i));
  const key = FilesServiceFamily({ folderId: 'root', type: null });
  library.root.listen(key, () => undefined);
  // Puts the full list back and waits until it is loaded again. Without this, later runs would
  // rename a file already renamed and delete files already gone.
  const fresh = async () => {
    library.repository.files.set('root', files);
    await library.root.refresh(key.future);
  };
  // Looked up on each call, not kept in a variable, because a refresh comes between the runs.
  const list = () => library.root.read(key.notifier);
  const rename = await median(() => list().renameFile(files[LIST / 2], 'Renamed'), fresh);
  const bulkDelete = await median(() => list().deleteFiles(files.slice(0, BULK)), fresh);

  // The selection's step after a list change: the list's files that are still selected.
  const selection = files.filter((_, i) => i % (LIST / BULK) === 0);
  // Files at even indexes are new objects with equal values, and the selected indexes (0, 10, 20
  // and so on) are all even. So a match has to come from comparing values; comparing by identity
  // would find none of the selected files.
  const nextList = files.map((file, i) => (i % 2 ? file : fileOf(i)));
  const set = ValueSet.of(selection);
  const resync = await median(() => ValueSet.of(nextList.filter((file) => set.has(file))));
  // Each of the 9,000 unselected files is compared with all 1,000 selected ones before it is
  // dropped, about 9.5 million comparisons in all with the selected files' own.
  const plain = await median(() =>
    nextList.filter((file) => selection.some((selected) => selected.equals(file))),
  );

  // Files moved into an open folder join its list: as many as it holds, created at the same
  // times as its own, so the merge places each one among old files.
  const moved = files.map((file, i) => file.copyWith({ orderId: `moved-${i}` }));
  const merge = await median(() => insertSortedNewList(files, moved));
  // The one-by-one insertion it replaced is quadratic: one run, on half the sizes.
  const half = LIST / 2;
  const [oldFiles, oldMoved] = [files.slice(0, half), moved.slice(0, half)];
  const oneByOneStart = performance.now();
  // Each step inserts into the list the step before returned, which grows from 5,000 files to
  // 10,000.
  oldMoved.reduce((list, file) => insertSortedNew(list, file), oldFiles);
  const oneByOne = performance.now() - oneByOneStart;

  console.log('\nFile lists');
  console.log(`  reading a ${LIST}-element list body: ${ms(read)}`);
  console.log(`  renaming one file of a ${LIST}-file list: ${ms(rename)}`);
  console.log(`  deleting ${BULK} files of a ${LIST}-file list at once: ${ms(bulkDelete)}`);
  console.log(
    `  keeping a ${BULK}-file selection in step with a ${LIST}-file list: ${ms(resync)}` +
      ` (comparing one by one: ${ms(plain)}, ${(plain / resync).toFixed(0)}× slower)`,
  );
  // A merge of 25 ms prints 0.50 of the goal. Exactly 50 ms still meets it; anything above adds
  // the MISSED mark and changes nothing else.
  console.log(
    `  merging ${LIST} moved files into an open ${LIST}-file list: ${ms(merge)}` +
      ` (goal ≤ ${MERGE_GOAL_MS} ms, ${(merge / MERGE_GOAL_MS).toFixed(2)} of it${merge > MERGE_GOAL_MS ? ', MISSED' : ''};` +
      ` inserting one by one, ${half} into ${half}: ${ms(oneByOne)})`,
  );
  library.root.dispose();
}
