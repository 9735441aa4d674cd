// The notes benchmark's page (see ../notes.ts): each figure is ours beside JSON.parse/stringify
// of the same data, the median of several runs, measured in the page. Not part of the app.
import { FileStatus, GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import { memoryLibrary } from 'brindlewick-app-base/features/file/testing/memory-file-repository';
import type { HttpClient } from 'brindlewick-app-base/network/http-client';
import { allFilesServiceProvider } from 'vocalith/features/ai-note/app/all-files-service-provider';
import { AllNoteRepository } from 'vocalith/features/note/data/note-repository';
import type { DeltaOperation } from 'vocalith/features/note/model/delta-operation';
import { loadDeltaConversions } from 'vocalith/features/note/model/load-delta-conversions';
import {
  ChangeSource,
  NoteQuillController,
} from 'vocalith/features/note/app/note-quill-controller';

/**
 * Odd, so that the median is a time really measured.
 */
const RUNS = 5;

/**
 * Takes synchronous and asynchronous work alike, as each run is awaited before its time is taken.
 * No warm-up is made: a slow first run is one of the five, and the median keeps it from setting
 * the figure.
 */
async function median(run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

/** A formatted note of about `bytes` of HTML: headers, emphasis, links and lists. */
function bigNote(bytes: number): DeltaOperation[] {
  const ops: DeltaOperation[] = [];
  let size = 0;
  // Each section adds an estimated 330 to the size, not a measured length. For 1,150,000 the loop
  // makes 3,485 sections of 11 operations each. The real length of the HTML is what `roundTrip`
  // reports.
  for (let i = 0; size < bytes; i++) {
    // In a delta, the attributes on a line break format the whole line it ends, which is why the
    // header and list marks sit on separate `\n` inserts.
    const section: DeltaOperation[] = [
      { insert: `Section ${i}` },
      { insert: '\n', attributes: { header: 2 } },
      { insert: 'The team agreed to ship on ' },
      { insert: 'Friday', attributes: { bold: true } },
      { insert: ' after the review; see ' },
      { insert: 'the plan', attributes: { link: `https://example.org/plan/${i}` } },
      { insert: ' for the details of what is left and who does it.\n' },
      { insert: 'Finish the PDF layout' },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: 'Review it tomorrow', attributes: { italic: true } },
      { insert: '\n', attributes: { list: 'ordered' } },
    ];
    ops.push(...section);
    size += 330;
  }
  return ops;
}

/**
 * The times are scattered so that the list doesn't arrive sorted: record 12 gets offset 95,028 and
 * record 13 gets 2,947. As 7,919 shares no factor with 100,000, the 10,000 records all have
 * different times. Every third record has no linked order.
 */
const record = (i: number) => ({
  note_id: `note-${i}`,
  linked_order_id: i % 3 ? `order-${i % 50}` : null,
  note_name: `Note ${i}\n`,
  created_at: 1_700_000_000 + ((i * 7919) % 100_000),
  notes_url: `https://bodies.example/${i}`,
  feature_name: i % 2 ? 'ai_note' : null,
});

const notesBench = {
  async roundTrip() {
    // The conversions are loaded before any timing, so loading them isn't part of the figures.
    const { toHTML, fromHtmlToDelta } = await loadDeltaConversions();
    const document = bigNote(1_150_000);
    const html = toHTML(document);
    // Times both directions together, writing the HTML and reading it back, to match the stringify
    // and parse of the line below.
    const ours = await median(() => fromHtmlToDelta(toHTML(document)));
    const json = await median(() => JSON.parse(JSON.stringify(document)));
    return { bytes: html.length, ours, json };
  },

  /**
   * A stored note of 5,000 paragraphs opened in the editor: from its HTML to an editable editor
   * on the page (read, swapped in, laid out), and from there to the body a save sends; beside
   * the conversions alone (HTML to document, document to HTML).
   */
  async editor() {
    const { noteBodyToDelta, toHTML } = await loadDeltaConversions();
    const paragraphs: DeltaOperation[] = Array.from({ length: 5_000 }, (_, i) => ({
      insert: `Paragraph ${i}: the team agreed to ship on Friday after the review.\n`,
    }));
    const html = toHTML(paragraphs);
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    // Each run opens the note in a new controller already on the page, so none starts from an
    // editor that holds the text.
    const editable = await median(async () => {
      const controller = new NoteQuillController();
      document.body.append(controller.element);
      controller.setContents(noteBodyToDelta(html), ChangeSource.remote);
      await frame();
      // The frame callback comes before the browser lays the frame out. Asking for the box forces
      // that layout now, inside the measured time.
      controller.quill.root.getBoundingClientRect();
      controller.dispose();
    });
    // A second controller, opened once outside the clock, so that `toPut` times only taking the
    // document from the editor and turning it into HTML.
    const controller = new NoteQuillController();
    document.body.append(controller.element);
    controller.setContents(noteBodyToDelta(html), ChangeSource.remote);
    const toPut = await median(() => toHTML(controller.document.contents));
    controller.dispose();
    const read = await median(() => noteBodyToDelta(html));
    const write = await median(() => toHTML(paragraphs));
    return { paragraphs: paragraphs.length, editable, toPut, read, write };
  },

  async records() {
    const body = Array.from({ length: 10_000 }, (_, i) => record(i));
    // Answers with the same ready-made objects on each call, so our figure holds no text parsing.
    // The comparison is parsing the same records from text.
    const client = { get: async () => ({ status: 200, data: body }) } as unknown as HttpClient;
    const repository = new AllNoteRepository(async () => 'token', client);
    const text = JSON.stringify(body);
    const ours = await median(() => repository.getFiles(''));
    const json = await median(() => JSON.parse(text));
    return { count: body.length, ours, json };
  },

  async picker() {
    const library = await memoryLibrary();
    const folders = Array.from({ length: 49 }, (_, i) => new GeneralFolder(`F${i}`, `f${i}`));
    library.repository.folders.set('root', folders);
    // The root and its 49 folders make 50 lists, and with 200 files each the join covers 10,000.
    const ids = ['root', ...folders.map((folder) => folder.id)];
    // `n` is the place in `ids`, with the root at 0, and keeps the creation times apart between
    // folders. 10,007 is prime and larger than the 10,000 files, so no two share a time, yet the
    // values wrap: in list 7, file 30 gives 1,430 × 7 = 10,010, which becomes 3.
    for (const [n, id] of ids.entries()) {
      library.repository.files.set(
        id,
        Array.from(
          { length: 200 },
          (_, i) =>
            new GeneralFile({
              createdAt: ((n * 200 + i) * 7) % 10_007,
              folderId: id,
              orderId: `${id}-${i}`,
              name: `Talk ${i}`,
              status: i % 10 ? FileStatus.completed : FileStatus.failed,
            }),
        ),
      );
    }
    const joinOnce = async () => {
      const provider = allFilesServiceProvider('root');
      // Listening comes before reading, so the provider has a listener while its future is
      // awaited. Closing the subscription afterwards is what allows it to be let go.
      const subscription = library.root.listen(provider, () => undefined);
      const files = await library.root.read(provider.future);
      subscription.close();
      // Let the lists go, so the next run joins them anew.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return files;
    };
    // The first join loads the lists; the figure is the join over loaded lists.
    const count = (await joinOnce()).length;
    const ours = await median(joinOnce);
    // The plain form of the same files, built before the clock starts. Each id was given its list
    // in the loop above, so the lookup finds one.
    const data = ids.map((id) => library.repository.files.get(id)!.map((file) => file.toMap()));
    const json = await median(() => JSON.parse(JSON.stringify(data)));
    return { folders: ids.length, count, ours, json };
  },
};

declare global {
  interface Window {
    notesBench: typeof notesBench;
  }
}

window.notesBench = notesBench;
// Comes after the assignment above, as bench/notes.ts calls `window.notesBench` as soon as it sees
// this mark.
document.body.dataset.ready = 'true';
