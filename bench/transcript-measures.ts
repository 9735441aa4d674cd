// The measures of bench/transcript.ts, loaded through Vite so the app's modules (and the style
// sheets they import) load as they do in the app.
import { performance } from 'node:perf_hooks';
import { entryPositionAt } from 'vocalith/features/transcript/app/entry-search';
import { TRANSLATION_REQUEST_LIMIT } from 'vocalith/features/transcript/app/translated-entry-list';
import {
  changeHistoryProvider,
  currentTranscriptEntryListProvider,
  transcriptEntryListProvider,
  translateLanguageProvider,
} from 'vocalith/features/transcript/app/transcript-screen-providers';
import { TranscriptContent } from 'vocalith/features/transcript/model/transcript-content';
import { transcriptScope } from 'vocalith/features/transcript/testing/transcript-scope';

const ENTRIES = 10_000;
const LOOKUPS = 10_000;
const EDITS = 1_000;
const RUNS = 5;

/**
 * Present only when Node runs with --expose-gc. Without it heapMiB measures uncollected garbage
 * too.
 */
const gc = (globalThis as { gc?: () => void }).gc;

function body(): string {
  const content = Array.from({ length: ENTRIES }, (_, i) => ({
    VoiceStart: i * 3000,
    VoiceEnd: i * 3000 + 2800,
    text: `Entry ${i}: a sentence of about the length people speak in one breath.`,
    Speaker: `Speaker ${i % 4}`,
  }));
  return JSON.stringify({
    tid: 'TRANSCRIPT#0000bench',
    folder_id: 'User#root',
    order_id: 'bench',
    date: 1_700_000_000_000,
    status: 'Completed',
    file_name: 'Bench',
    mp3_file: 'https://media.example/bench.mp3',
    language: 'en-US',
    service: '8',
    content,
  });
}

/**
 * Sorts a copy, so the caller's array keeps its order. With five runs this is the third smallest
 * value; an even count gives the upper of the two middle ones.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * For synchronous work only: a promise returned by the callback is not awaited.
 */
function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const heapMiB = () => {
  gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
};

export async function main(): Promise<void> {
  const text = body();
  const plain: number[] = [];
  const read: number[] = [];
  let content: TranscriptContent | undefined;
  for (let run = 0; run < RUNS; run++) {
    plain.push(timed(() => JSON.parse(text)));
    // Includes its own JSON.parse, so the printed ratio compares the whole reading with bare
    // parsing: ×1.50 means that building the content adds half a parse.
    read.push(timed(() => (content = TranscriptContent.fromMap(JSON.parse(text)))));
  }
  const entries = content!.entries;

  let found = 0;
  // Jumps 7919 ms at a time through the transcript's 30 000 000 ms and wraps at its end: look-up
  // 3788 asks for 29 997 172, the next one for 5 091, which lies in entry 1.
  const positions = Array.from({ length: LOOKUPS }, (_, i) => (i * 7919) % (ENTRIES * 3000));
  const lookups = median(
    Array.from({ length: RUNS }, () =>
      timed(() => {
        // The count runs on through all the passes, which is why the report divides it by RUNS.
        for (const ms of positions) if (entryPositionAt(entries, ms) !== undefined) found++;
      }),
    ),
  );

  // Taken once the body and its entries exist, so the difference covers the scope, the edited
  // entries and the history.
  const heapBefore = heapMiB();
  const t = await transcriptScope(content!);
  const list = t.scope.read(transcriptEntryListProvider.notifier);
  const editStart = performance.now();
  for (let i = 0; i < EDITS; i++) {
    // The list is read again for each edit, so the edit starts from the current state. As 37
    // shares no factor with 10 000, the 1 000 edits touch 1 000 different entries.
    const entry = t.scope.read(transcriptEntryListProvider)[(i * 37) % ENTRIES];
    list.changeText(entry, `${entry.text} (edited ${i})`);
    // Let the change state follow and the history record it, as between two user edits.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // The time includes the zero timeouts between edits, which Node raises to 1 ms, so the figure
  // does not fall below about that.
  const perEdit = (performance.now() - editStart) / EDITS;
  await new Promise((resolve) => setTimeout(resolve, 0));
  const history = t.scope.read(changeHistoryProvider).length;
  const heapHeld = heapMiB() - heapBefore;

  // A translator that answers at once, counting how many requests it holds at one time.
  let inFlight = 0;
  let peak = 0;
  let requests = 0;
  t.platform.translation.respond = async ({ text, target }) => {
    requests++;
    peak = Math.max(peak, ++inFlight);
    // Holds the request open for a moment so that others can start meanwhile. Without this await
    // each call would finish before the next began, and the peak would stay at 1.
    await Promise.resolve();
    inFlight--;
    return `[${target}] ${text}`;
  };
  // The empty listener keeps the translated list subscribed while the loop below polls it.
  t.scope.listen(currentTranscriptEntryListProvider, () => {});
  const translateStart = performance.now();
  t.scope.read(translateLanguageProvider.notifier).setLanguage('tr-TR');
  await new Promise<void>((resolve) => {
    // Looks again about every millisecond, which is also how exact the translation time is.
    const check = () =>
      t.scope.read(currentTranscriptEntryListProvider).isLoading ? setTimeout(check, 1) : resolve();
    check();
  });
  const translation = performance.now() - translateStart;
  t.dispose();

  const ratio = median(read) / median(plain);
  console.log(`\nTranscript data, ${ENTRIES} entries`);
  console.log(
    `  read the body: ${median(read).toFixed(1)} ms, plain JSON.parse ${median(plain).toFixed(1)} ms (×${ratio.toFixed(2)})`,
  );
  console.log(
    `  ${LOOKUPS} highlight look-ups: ${lookups.toFixed(2)} ms (${((lookups * 1000) / LOOKUPS).toFixed(2)} µs each, ${found / RUNS} hits)`,
  );
  console.log(
    `  ${EDITS} edits with history: ${perEdit.toFixed(3)} ms per edit, ${history} changes held, heap held ${heapHeld.toFixed(1)} MiB${gc ? '' : ' (no --expose-gc: rough)'}`,
  );
  console.log(
    `  full translation, instant translator: ${translation.toFixed(0)} ms, ${requests} requests, at most ${peak} at once (bound ${TRANSLATION_REQUEST_LIMIT})`,
  );
}
