// @vitest-environment jsdom
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import type { Override } from '@vocalith/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { appConfig, setAppConfig } from 'brindlewick-app-base/app/app-config';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import type { WebSocketConstructor } from 'brindlewick-app-base/network/socket-channel';
import { webSocketProvider } from 'brindlewick-app-base/network/web-socket-provider';
import { TransferTimeoutError } from 'brindlewick-app-base/network/transfer-timeout-error';
import { NoteDeltaModel } from '../../note/model/delta-content';
import { stubRangeRects } from '../../note/testing/stub-range-rects';
import { noteOverrides } from '../../note/testing/note-overrides';
import {
  summaryDetailCreateProvider,
  summaryRepositoryProvider,
} from '../../summary/app/summary-detail-create-provider';
import type { SummaryRepository } from '../../summary/data/summary-repository';
import { SummaryModel, SummaryItem } from '../../summary/model/summary-model';
import {
  noteGenerateRepositoryProvider,
  type NoteGenerateRepository,
} from '../data/note-generate-repository';
import { NoteImproveAction } from '../model/note-improve-action';
import { NoteSummaryAction } from '../model/note-summary-action';
import { noteContentServiceProvider } from './note-content-service';

let standIn: StandIn;
let harness: AccountHarness;
/**
 * Connection events in the order they happen. setUp assigns a fresh array, and the socket handlers
 * look the variable up when they fire, so they write to the current array.
 */
let trace: string[];
const EMAIL = 'ada@example.com';

/** The WebSocket of Node, telling the trace when each connection opens and closes. */
function tracingWebSocket(): WebSocketConstructor {
  // The count lives in this call, so the numbering starts at 1 again for each setUp.
  let count = 0;
  return class extends NodeWebSocket {
    constructor(url: string) {
      super(url);
      const n = ++count;
      this.addEventListener('open', () => trace.push(`open ${n}`));
      this.addEventListener('message', (event) => {
        // The end is logged when the end message arrives, not when the socket closes. So "end 1"
        // before "open 2" shows that the first answer was complete before the second connection
        // opened.
        if (String(event.data).includes('Generation has ended')) trace.push(`end ${n}`);
      });
    }
  } as unknown as WebSocketConstructor;
}

beforeAll(async () => {
  // jsdom does no layout, so range measurements need a stub before notes are handled.
  stubRangeRects();
  // Port 0 lets the system pick a free port. The one server serves all the tests here, which is
  // why setUp resets its state.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/**
 * Builds a new account harness on the reset server; `extra` comes after the shared overrides. Each
 * describe calls it before its tests, with its own overrides.
 */
async function setUp(extra: Override[] = []) {
  standIn.state.reset();
  trace = [];
  harness = await accountHarness({
    standIn,
    overrides: [
      ...noteOverrides(),
      webSocketProvider.overrideWithValue(tracingWebSocket()),
      ...extra,
    ],
  });
  setAppConfig({ ...appConfig(), aiNoteHost: standIn.url });
  await harness.identity.createUserWithEmailAndPassword(EMAIL, 'secret-1');
  standIn.state.transcripts.seed('o-1', { content: [{ text: 'Ship on Friday' }] });
  // Clearing the log comes last, so the requests of the sign-up above don't show up in what a test
  // reads through `calls`.
  standIn.log.clear();
}
afterEach(() => harness.dispose());

const member = (key: string) => noteContentServiceProvider(key);
/**
 * Attaches a listener before handing out the notifier, so the member stays in use throughout the
 * test, also across an invalidate. The key matters: 'undefined' is the note of its own, another
 * key is a transcript's order id.
 */
function service(key: string) {
  harness.container.listen(member(key), () => undefined);
  return harness.container.read(member(key).notifier);
}
const note = new NoteDeltaModel([{ insert: 'Hello there\n' }]);
/**
 * Preflight OPTIONS requests are dropped, so a save reads as a single POST entry.
 */
const calls = () =>
  standIn.log
    .all()
    .filter((entry) => entry.method !== 'OPTIONS')
    .map((entry) => `${entry.method} ${entry.path}`);

describe('NoteContentService over the stand-in', () => {
  beforeEach(() => setUp());

  it('starts with no variants and nothing selected, at once', () => {
    service('o-1');
    // `build` returns its value without a promise, so data is there on the first read, with no
    // await.
    expect(harness.container.read(member('o-1'))).toMatchObject({
      value: { variants: [], selected: null },
    });
  });

  it('runs an improvement started during another after it, each on its own connection', async () => {
    const content = service('o-1');
    content.content = note;
    // There are no variants yet, so index 5 selects null. Appending keeps the selection as it was,
    // which is why it is still null after both improvements.
    await content.selectVariant(5);
    const first = content.improveWithAI('one');
    // Called before the first improvement has settled, so it has to queue on the service's chain.
    // Without that queue both sockets would open before either ended, and each result would be
    // appended to the same old list.
    const second = content.improveWithAction(NoteImproveAction.shorter);
    await Promise.all([first, second]);
    expect(trace).toEqual(['open 1', 'end 1', 'open 2', 'end 2']);
    const { variants, selected } = harness.container.read(member('o-1')).value!;
    expect(variants).toHaveLength(2);
    expect(variants[0].unstyledContent).toContain('one');
    expect(selected).toBeNull();
    const commands = standIn.sockets.received().map((f) => JSON.parse(f.text!).command);
    expect(commands[0]).toBe('one');
    expect(commands[1]).toBe(NoteImproveAction.shorter.command);
  });

  it('selects a variant by index, and none past the end', async () => {
    const content = service('o-1');
    await content.generateFromAI('A plan');
    await content.selectVariant(0);
    const [made] = harness.container.read(member('o-1')).value!.variants;
    // Identity, not equality: the selection is the very object in the list.
    expect(harness.container.read(member('o-1')).value!.selected).toBe(made);
    // One variant exists, so index 3 finds nothing: the earlier selection is cleared and the list
    // is kept.
    await content.selectVariant(3);
    expect(harness.container.read(member('o-1')).value).toEqual({
      variants: [made],
      selected: null,
    });
  });

  it('saves a socket result of a note of its own with POST /v1/notes, into the loaded all-notes list only', async () => {
    const allNotes = FilesServiceFamily({ folderId: '', type: FileServiceType.allNotes });
    harness.container.listen(allNotes, () => undefined);
    // The list must be loaded before the save, since this case is about a new note reaching a list
    // that already has its value.
    await harness.container.read(allNotes.future);
    const content = service('undefined');
    await content.generateFromAI('Weekend');
    // Drops the entries of the list load, so the check on `calls` sees the save alone. A single
    // POST there also means that the list took the note in without being fetched again.
    standIn.log.clear();
    const saved = await content.saveAsNewNote(0);
    // The name is cut at twenty characters: "Weekend" is 7, the newline after the heading 1
    // (turned into a space), and "A first draf" the remaining 12. The folder is empty because the
    // variant is no summary and the key is the standalone one.
    expect(saved).toMatchObject({ folderId: '', name: 'Weekend A first draf' });
    expect(calls()).toEqual(['POST /v1/notes']);
    await expect
      .poll(() => harness.container.read(allNotes).value?.map((n) => n.orderId))
      .toEqual([saved!.orderId]);
    const [posted] = standIn.log.all().filter((e) => e.method === 'POST');
    // The body carries the content and the name, and no transcript id.
    expect(Object.keys(posted.body as object)).toEqual(['note_content', 'note_name']);
    expect((posted.body as { note_content: string }).note_content).toMatch(/^<h2>Weekend<\/h2>/);
  });

  it('links a summary saved from a note of its own to the summary’s transcript, and skips all notes from onboarding', async () => {
    const allNotes = FilesServiceFamily({ folderId: '', type: FileServiceType.allNotes });
    harness.container.listen(allNotes, () => undefined);
    await harness.container.read(allNotes.future);
    const content = service('undefined');
    // The key is 'undefined' but the summary is made from o-1. On saving, the link is taken from
    // the summary's own order id, so the note lands in folder o-1 although the key names no
    // transcript.
    await content.generateFromTranscript('o-1', { action: NoteSummaryAction.actions[1] });
    const [summary] = harness.container.read(member('undefined')).value!.variants;
    expect(summary).toBeInstanceOf(SummaryModel);
    // `fromOnboarding` turns into `allNotes: false` when the note is filed, so the all-notes list
    // loaded above stays empty at the end.
    const saved = await content.saveAsNewNote(0, { fromOnboarding: true });
    expect(saved).toMatchObject({ folderId: 'o-1' });
    expect(calls()).toContain('POST /v1/files/o-1/notes');
    expect(calls()).toContain('GET /v1/files/o-1/notes');
    const transcriptNotes = harness.container.read(
      FilesServiceFamily({ folderId: 'o-1', type: FileServiceType.aiNotes }),
    );
    expect(transcriptNotes.value?.map((n) => n.orderId)).toContain(saved!.orderId);
    expect(harness.container.read(allNotes).value).toEqual([]);
  });

  // The cut counts code points and comes before the trim. "Thirteen char" is 13, the newline makes
  // 14 and "Second" fills up 20. In the emoji case nineteen letters precede the emoji, which is
  // the twentieth code point but takes two UTF-16 units, so a plain string slice would split it.
  it.each([
    [
      'a line of 13, a newline and a longer line',
      'Thirteen char\nSecond line here',
      'Thirteen char Second',
    ],
    ['an emoji across the cut', `${'a'.repeat(19)}😀 tail`, `${'a'.repeat(19)}😀`],
    ['a short text', '  short  ', 'short'],
  ])('names a note saved from %s', async (_case, text, name) => {
    const content = service('o-1');
    content.content = new NoteDeltaModel([{ insert: `${text}\n` }]);
    // The answer carries the newline as a <br>, to be read back as a line break, and it ends by
    // the server closing, without an end message.
    standIn.state.aiNote.script([
      { text: JSON.stringify({ text: `<p>${text.replace('\n', '<br>')}</p>` }) },
      { close: true },
    ]);
    await content.improveWithAI('keep');
    const saved = await content.saveAsNewNote(0);
    expect(saved?.name).toBe(name);
    // Half a surrogate pair becomes U+FFFD once encoded as UTF-8, so this character would give
    // away an emoji cut in two.
    expect(saved?.name.includes('\ufffd')).toBe(false);
  });

  it('fails inside the guard before a note is given, keeping the variants, and returns none from a failed save', async () => {
    const content = service('o-1');
    // No content is set, so the check for it throws inside the queued work. The promise still
    // resolves, and the error shows up in the state alone.
    await content.improveWithAI('x');
    expect(harness.container.read(member('o-1')).error).toBeInstanceOf(Error);
    // The error state kept its empty variant list, so this operation can run on it and leaves one
    // variant, the one that must survive the failed save below.
    await content.generateFromAI('ok');
    standIn.faults.set('/v1/files/o-1/notes', { status: 500, method: 'POST', times: 1 });
    expect(await content.saveAsNewNote(0)).toBeUndefined();
    const state = harness.container.read(member('o-1'));
    expect(state.hasError).toBe(true);
    expect(state.value?.variants).toHaveLength(1);
  });

  it('tells an empty note and sets a variant as the base', async () => {
    const content = service('o-1');
    content.content = new NoteDeltaModel([{ insert: '  \n \n' }]);
    expect(content.isContentEmpty()).toBe(true);
    await content.generateFromAI('x');
    content.setBaseContent(0);
    expect(content.isContentEmpty()).toBe(false);
    // Unlike the queued operations, this one throws straight to its caller and leaves the state
    // alone.
    expect(() => content.setBaseContent(4)).toThrow(RangeError);
  });
});

describe('NoteContentService across a rebuild', () => {
  // Set when the held repository is asked to generate, so it can't be called before that request
  // has been made.
  let release: () => void;
  const held: NoteGenerateRepository = {
    requestToGenerateNote: () =>
      new Promise(
        (resolve) => (release = () => resolve(new NoteDeltaModel([{ insert: 'late\n' }]))),
      ),
  } as unknown as NoteGenerateRepository;
  // Read at the time of each `create` call, so a test can switch the behaviour after setUp.
  let summaries: 'waiting' | 'empty' = 'waiting';
  const waiting: SummaryRepository = {
    create: async (_request: unknown, retry = false) => {
      if (summaries === 'empty') return new SummaryModel('s', 'o-1', '', []);
      // The first try fails with a time-out and a retry never settles, so a creation that retries
      // stays pending until its last listener goes.
      if (retry) return new Promise(() => undefined);
      throw new TransferTimeoutError('receive', 30_000);
    },
  } as unknown as SummaryRepository;

  beforeEach(() => {
    summaries = 'waiting';
    return setUp([
      noteGenerateRepositoryProvider.overrideWithValue(held),
      summaryRepositoryProvider.overrideWithValue(waiting),
    ]);
  });

  it('drops the answer of a generation that outlived the rebuild', async () => {
    const content = service('o-1');
    const generating = content.generateFromAI('x');
    // The service sets the loading state and calls the repository in one synchronous run, so once
    // loading is visible `release` has been assigned.
    await expect.poll(() => harness.container.read(member('o-1')).isLoading).toBe(true);
    harness.container.invalidate(member('o-1'));
    // The old work resolves after the invalidate. Its token no longer matches that of the new
    // build, so the late note is not appended.
    release();
    await generating;
    expect(harness.container.read(member('o-1')).value).toEqual({ variants: [], selected: null });
  });

  it('stops waiting for a summary when rebuilt', async () => {
    const content = service('undefined');
    // Must equal the request the service builds, or `exists` would look at another family member:
    // without an action the template is null and the message becomes the instructions.
    const request = { orderId: 'o-1', templateId: null, customInstructions: 'brief' };
    const generating = content.generateFromTranscript('o-1', { message: 'brief' });
    await expect
      .poll(() => harness.container.exists(summaryDetailCreateProvider(request)))
      .toBe(true);
    harness.container.invalidate(member('undefined'));
    // Completes even though the repository's retry never does, because the rebuild ends the wait.
    await generating;
    // With the service's subscription gone the creation has no listener left, so it is disposed
    // of, possibly a little later, hence the poll.
    await expect
      .poll(() => harness.container.exists(summaryDetailCreateProvider(request)))
      .toBe(false);
    expect(harness.container.read(member('undefined')).value).toEqual({
      variants: [],
      selected: null,
    });
  });

  it('makes a summary without sections one empty section', async () => {
    summaries = 'empty';
    const content = service('o-1');
    await content.generateFromTranscript('o-1', { action: NoteSummaryAction.actions[0] });
    const [variant] = harness.container.read(member('o-1')).value!.variants as SummaryModel[];
    // An empty section list is replaced by one blank item before the summary becomes a variant.
    expect(variant.summaryContent).toEqual([new SummaryItem('', '')]);
  });
});
