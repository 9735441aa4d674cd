// @vitest-environment jsdom
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { AsyncValue, ProviderContainer } from '@vocalith/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { NoteExceptionType } from '../../../exceptions/note-exception-type';
import { transcriptContentProvider } from '../../transcript/app/transcript-content-provider';
import {
  NOTE_BACK_SLOT,
  transcriptBackProvider,
  type BackSlot,
} from '../../transcript/app/transcript-back-service';
import { TranscriptContent } from '../../transcript/model/transcript-content';
import type { DeltaDocument } from '../model/delta-operation';
import { noteOverrides } from '../testing/note-overrides';
import { stubRangeRects } from '../testing/stub-range-rects';
import { noteContentServiceProvider } from '../../ai-note/app/note-content-service';
import { NoteDeltaModel } from '../model/delta-content';
import { NoteActionWithCallback, noteActionProvider } from './note-action';
import { handOverNoteContent } from './note-content-hand-over';
import { noteEditorControllerProvider } from './note-editor-controller';
import {
  noteIdentityProvider,
  noteInitialContentProvider,
  quillControllerProvider,
  shouldSaveNoteProvider,
} from './note-editor-providers';
import { ChangeSource } from './note-quill-controller';

/**
 * One server serves the whole file and is reset between tests; the harness, with its container and
 * signed-in account, is built and disposed around each test.
 */
let standIn: StandIn;
let harness: AccountHarness;
/**
 * The account that signs up before each test and the owner `addNote` writes, so seeded notes
 * belong to the signed-in user.
 */
const EMAIL = 'ada@example.com';

beforeAll(async () => {
  stubRangeRects();
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  standIn.faults.clear();
  harness = await accountHarness({ standIn, overrides: noteOverrides() });
  await harness.identity.createUserWithEmailAndPassword(EMAIL, 'secret-1');
  // Cleared last, so the requests of signing up do not show in what a test counts.
  standIn.log.clear();
});
afterEach(() => harness.dispose());

/**
 * Stores a note on the server only. Call it before a list or the editor loads, since nothing tells
 * a loaded list about it. A null `linkedOrderId` makes a note of its own.
 */
function addNote(noteId: string, content: string, linkedOrderId: string | null = null) {
  standIn.state.notes.add({
    owner: EMAIL,
    content,
    name: noteId,
    noteId,
    linkedOrderId,
    createdAt: 100,
  });
}

/**
 * `order_id` is what a new note gets linked to and `file_name` is what it is named after; the
 * other fields just fill the record.
 */
const transcript = (orderId: string, name: string) =>
  TranscriptContent.fromMap({
    tid: 'TRANSCRIPT#0000t-1',
    folder_id: 'User#root',
    order_id: orderId,
    date: 1_700_000_000_123,
    status: 'Completed',
    file_name: name,
    mp3_file: 'https://media.example/a.mp3',
    language: 'en-US',
    service: 'Standart',
    content: [{ VoiceStart: 0, VoiceEnd: 1000, text: 'Hello', Speaker: 'A' }],
    summary_id: null,
    ai_chat_session_id: null,
  });

/** An editor scope, inside a transcript screen's scope when `inTranscript` is given. */
function editor(noteId?: string, inTranscript?: TranscriptContent) {
  // This override alone puts the editor inside a transcript: without it `enclosingTranscript`
  // catches the not-overridden error and reports none.
  const parent = inTranscript
    ? new ProviderContainer({
        parent: harness.container,
        overrides: [transcriptContentProvider.overrideWithValue(inTranscript)],
      })
    : harness.container;
  const scope = new ProviderContainer({
    parent,
    overrides: [
      noteIdentityProvider.overrideWithValue(noteId),
      noteInitialContentProvider.overrideWithValue(undefined),
    ],
  });
  // Collects every event published after this point, in order; the value present at the start is
  // not recorded, so expected lists begin with the first action.
  const actions: string[] = [];
  scope.listen(noteActionProvider, (_, next) => actions.push(describeAction(next)));
  // Empty listeners keep these providers in use between the steps of a test; the controller is
  // `autoDispose` and would otherwise be free to drop its state.
  scope.listen(shouldSaveNoteProvider, () => undefined);
  scope.listen(noteEditorControllerProvider, () => undefined);
  return {
    scope,
    actions,
    controller: () => scope.read(noteEditorControllerProvider.notifier),
    action: () => scope.read(noteActionProvider.notifier),
    loaded: () => scope.read(noteEditorControllerProvider.future),
    quill: () => scope.read(quillControllerProvider),
    unsaved: () => scope.read(shouldSaveNoteProvider),
    state: () => scope.read(noteEditorControllerProvider),
    type(text: string) {
      const quill = scope.read(quillControllerProvider).quill;
      // The document's length counts its closing line break, so one less inserts before it:
      // "Stored\n" has length 7, and " more" goes in at 6 to give "Stored more\n". The local
      // source makes it count as the user's typing.
      quill.insertText(quill.getLength() - 1, text, ChangeSource.local);
    },
  };
}

/**
 * Loading and failed values still carry their action, because `NoteAction` copies it in as the
 * previous value. A plain save thus reads "loading save", then "save" or "error save".
 */
function describeAction(value: AsyncValue<unknown>): string {
  const event = value.value;
  const name =
    event instanceof NoteActionWithCallback
      ? `${event.action.name} with callback`
      : ((event as { name?: string } | undefined)?.name ?? 'none');
  if (value.isLoading) return `loading ${name}`;
  return value.hasError ? `error ${name}` : name;
}

/**
 * Requests for stored note bodies are left out too, so expected lists name just the calls on notes
 * and their lists.
 */
const requests = () =>
  standIn.log
    .all()
    // The test page's origin is not the app's, so the browser asks before each write.
    .filter((entry) => entry.method !== 'OPTIONS' && !entry.path.startsWith('/note-bodies'))
    .map((entry) => `${entry.method} ${entry.path}`);

const text = (ops: DeltaDocument) => ops.map((op) => op.insert).join('');

describe('the unsaved flag follows the undo history', () => {
  // Each row is a case, what is done to a freshly loaded note, and whether it then counts as
  // unsaved.
  it.each<[string, (e: ReturnType<typeof editor>) => Promise<void> | void, boolean]>([
    ['a loaded note', () => undefined, false],
    ['one character typed', (e) => e.type('x'), true],
    [
      'typed, then saved',
      async (e) => {
        e.type('x');
        // Saving swaps the same contents back in with the remote source, and that is what lowers
        // the flag.
        await e.controller().save();
      },
      false,
    ],
    [
      'typed twice, every step undone',
      (e) => {
        e.type('x');
        const history = e.quill().quill.getModule('history') as { cutoff(): void; undo(): void };
        // Quill merges changes made in quick succession into one undo step. The cutoff makes "x"
        // and "y" two steps, so both undos have something to take back.
        history.cutoff();
        e.type('y');
        history.undo();
        history.undo();
      },
      false,
    ],
    ['a content swapped in locally', (e) => e.quill().setContents([{ insert: 'AI text\n' }]), true],
    [
      'typed, then the stored text swapped in remotely',
      (e) => {
        e.type('x');
        e.quill().setContents([{ insert: 'From the server\n' }], ChangeSource.remote);
      },
      false,
    ],
  ])('%s', async (_case, act, expected) => {
    addNote('n1', '<p>Stored</p>');
    const e = editor('n1');
    await e.loaded();
    // Proves the stored body has arrived before the case acts on it; the first row then shows that
    // loading alone leaves the note unchanged.
    expect(text(e.quill().document.contents)).toBe('Stored\n');
    await act(e);
    expect(e.unsaved()).toBe(expected);
  });
});

describe('a new note’s name', () => {
  // Columns: case, enclosing transcript, notes already listed, typed text, expected name. Own
  // names stop at 20 code points: "Shopping list" is 13, the line break turned blank makes 14, and
  // "Milk a" fills the last 6. In the emoji row 19 digits leave room for exactly the emoji.
  it.each<[string, TranscriptContent | undefined, number | 'not loaded', string, string]>([
    ['a transcript’s first note', transcript('t1', 'Weekly sync'), 0, 'x', 'Weekly sync'],
    ['with one note listed', transcript('t1', 'Weekly sync'), 1, 'x', 'Weekly sync (1)'],
    ['its list not loaded', transcript('t1', 'Weekly sync'), 'not loaded', 'x', 'Weekly sync'],
    ['a heading and a second line', undefined, 0, '', 'Shopping list Milk a'],
    ['five characters', undefined, 0, 'Hello', 'Hello'],
    ['an emoji at the cut', undefined, 0, '1234567890123456789😀tail', '1234567890123456789😀'],
  ])('%s', async (_case, inTranscript, listed, typed, name) => {
    if (typeof listed === 'number') {
      for (let i = 0; i < listed; i++) addNote(`old${i}`, '<p>old</p>', 't1');
      if (inTranscript) {
        const list = FilesServiceFamily({ folderId: 't1', type: FileServiceType.aiNotes });
        // The count in a name comes from a list that already exists in the container, so it is
        // held open and loaded before the save. In the "not loaded" row it never exists, the count
        // is 0 and the name gets no number.
        harness.container.listen(list, () => undefined);
        await harness.container.read(list.future);
      }
    }
    const e = editor(undefined, inTranscript);
    await e.loaded();
    // An empty `typed` selects the two-line document instead; its heading format sits on the line
    // break, as Quill keeps line formats there.
    if (typed) e.type(typed);
    else
      e.quill().setContents([
        { insert: 'Shopping list' },
        { insert: '\n', attributes: { header: 1 } },
        { insert: 'Milk and bread\n' },
      ]);
    // Saving on the controller directly lets a failure reject here, where the action's own `save`
    // would only publish it.
    await e.controller().save();
    const created = standIn.log.all().find((entry) => entry.method === 'POST');
    // The path tells the two kinds apart: a linked note is posted under its transcript, one of its
    // own under the plain notes address.
    expect(created?.path).toBe(inTranscript ? '/v1/files/t1/notes' : '/v1/notes');
    expect((created?.body as { note_name: string }).note_name).toBe(name);
    expect(e.state().value?.note?.name).toBe(name);
  });
});

describe('saving', () => {
  it('creates a new note once: two saves in a row are one POST and one PUT', async () => {
    const e = editor();
    await e.loaded();
    e.type('First words');
    const first = e.action().save();
    // Asked for while the first still runs. It waits in the queue, finds the note the first one
    // created and so updates it; run side by side, both would see no note and create one each.
    const second = e.action().save();
    await Promise.all([first, second]);
    expect(requests()).toEqual([
      'POST /v1/notes',
      'PUT /v1/notes/' + e.state().value!.note!.orderId,
    ]);
    expect(e.actions).toEqual(['loading save', 'save', 'loading save', 'save']);
    expect(e.unsaved()).toBe(false);
  });

  it('keeps the text, the editability and the flag when a save fails, with an error of save', async () => {
    addNote('n1', '<p>Stored</p>');
    const e = editor('n1');
    await e.loaded();
    e.type(' more');
    // Status 209 lies in the 2xx range and must still count as a failed save. It applies to one
    // PUT only.
    standIn.faults.set('/v1/notes/n1', { status: 209, method: 'PUT', times: 1 });
    // Does not reject although the save fails: the action catches the error and puts it in its
    // state, where the test reads it.
    await e.action().save();
    expect(e.actions).toEqual(['loading save', 'error save']);
    const state = e.scope.read(noteActionProvider);
    expect(state.error).toMatchObject({ code: NoteExceptionType.save });
    // The contents are swapped back in only after the server accepts the update, so a failure
    // leaves both the text and the unsaved flag as they were.
    expect(text(e.quill().document.contents)).toBe('Stored more\n');
    expect(e.quill().readOnly).toBe(false);
    expect(e.unsaved()).toBe(true);
    expect(e.state().value?.note?.orderId).toBe('n1');
  });

  it('adds the new note to the lists that exist, with no list asked again', async () => {
    const all = FilesServiceFamily({ folderId: '', type: FileServiceType.allNotes });
    // A new note is added only to a list of all notes that already exists, so the list must be
    // alive before saving.
    harness.container.listen(all, () => undefined);
    await harness.container.read(all.future);
    const e = editor();
    await e.loaded();
    e.type('Own note');
    await e.controller().save();
    // The save does not wait for the list of all notes, so pending work gets one turn of the event
    // loop before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const id = e.state().value!.note!.orderId;
    expect(harness.container.read(all).value?.map((note) => note.orderId)).toEqual([id]);
    expect(requests()).toEqual(['GET /v1/notes', 'POST /v1/notes']);
  });
});

describe('deleting', () => {
  // Each row gives the linked transcript, whether the editor opens the stored note, and the
  // requests a delete may send.
  it.each<[string, string | null, boolean, string[]]>([
    ['a note linked to a transcript', 't1', true, ['DELETE /v1/notes/n1']],
    ['a note of its own', null, true, ['DELETE /v1/notes/n1']],
    ['a note never stored', null, false, []],
  ])('%s', async (_case, linked, stored, expected) => {
    addNote('n1', '<p>Stored</p>', linked);
    addNote('n2', '<p>Other</p>', linked);
    const all = FilesServiceFamily({ folderId: '', type: FileServiceType.allNotes });
    const tab = FilesServiceFamily({ folderId: 't1', type: FileServiceType.aiNotes });
    if (stored) {
      // Both lists are loaded beforehand, so the check below can see that one delete request
      // updates each without fetching it again.
      for (const list of [all, tab]) {
        harness.container.listen(list, () => undefined);
        await harness.container.read(list.future);
      }
    }
    const e = editor(stored ? 'n1' : undefined);
    await e.loaded();
    if (!stored) e.type('draft');
    // Drops the requests made by loading, leaving those of the delete alone.
    standIn.log.clear();
    await e.action().delete();
    expect(requests()).toEqual(expected);
    expect(e.actions).toEqual(['loading delete', 'delete']);
    // An empty Quill document is still one line break.
    expect(text(e.quill().document.contents)).toBe('\n');
    expect(e.state().value?.note).toBeUndefined();
    if (stored) {
      expect(harness.container.read(all).value?.map((n) => n.orderId)).toEqual(['n2']);
      const left = harness.container.read(tab).value?.map((n) => n.orderId);
      // An unlinked note was never in the transcript's list, which is therefore empty from the
      // start.
      expect(left).toEqual(linked ? ['n2'] : []);
    }
  });
});

describe('the action events', () => {
  it('run one after another, a failed one counting as ended', async () => {
    addNote('n1', '<p>Stored</p>');
    const e = editor('n1');
    await e.loaded();
    e.type('!');
    // Only the first PUT fails, so the later save in the queue succeeds and shows that a failure
    // does not block what follows.
    standIn.faults.set('/v1/notes/n1', { status: 500, method: 'PUT', times: 1 });
    const callback = () => undefined;
    // All four are queued in the same turn. The expected order shows that no action starts before
    // the one ahead of it has ended, and that `tryExit` publishes without a loading step.
    await Promise.all([
      e.action().save(),
      e.action().tryExit(callback),
      e.action().save(undefined, true),
      e.action().tryExit(),
    ]);
    expect(e.actions).toEqual([
      'loading save',
      'error save',
      'tryExit with callback',
      'loading save',
      'saveAndExit',
      'tryExit',
    ]);
  });

  it('fill the notes slot only inside a transcript, and empty only their own registration', async () => {
    const back = harness.container.read(transcriptBackProvider);
    harness.container.listen(transcriptBackProvider, () => undefined);
    // Reaches the slots themselves, so the test can compare the very registration object before
    // and after other editors come and go.
    const slots = (back as unknown as { slots: (BackSlot | undefined)[] }).slots;
    const inTab = editor(undefined, transcript('t1', 'Weekly sync'));
    inTab.scope.read(noteActionProvider);
    const registered = slots[NOTE_BACK_SLOT];
    expect(registered).toBeDefined();
    expect(await registered!.canPop(harness.container.read(transcriptBackProvider) as never)).toBe(
      true,
    );
    inTab.type('x');
    // The registration reads the unsaved flag at the moment it is asked, so the same object now
    // answers differently; its argument is not used.
    expect(await registered!.canPop(undefined as never)).toBe(false);
    const elsewhere = editor();
    elsewhere.scope.read(noteActionProvider);
    // This editor has no transcript around it and registered nothing, so closing it must leave the
    // other's slot filled.
    elsewhere.scope.dispose();
    expect(slots[NOTE_BACK_SLOT]).toBe(registered);
    inTab.scope.dispose();
    expect(slots[NOTE_BACK_SLOT]).toBeUndefined();
  });
});

describe('handing the editor’s content to the AI tools', () => {
  it('starts them afresh: an earlier note’s variants and choice are gone', async () => {
    const member = noteContentServiceProvider('undefined');
    // Keeps the member alive, so the earlier state set below is really there for the hand-over to
    // discard.
    harness.container.listen(member, () => undefined);
    const service = harness.container.read(member.notifier);
    const earlier = new NoteDeltaModel([{ insert: 'Earlier note’s result\n' }]);
    service.state = AsyncValue.data({ variants: [earlier], selected: earlier });
    const exit = () => undefined;
    handOverNoteContent(harness.container, 'undefined', [{ insert: 'New\n' }], exit);
    // Read again because the hand-over refreshes the member first and sets the content and exit on
    // the notifier it reads afterwards.
    const fresh = harness.container.read(member.notifier);
    expect(harness.container.read(member).value).toEqual({ variants: [], selected: null });
    expect(fresh.content?.unstyledContent).toBe('New\n');
    expect(fresh.exitCallback).toBe(exit);
  });
});
