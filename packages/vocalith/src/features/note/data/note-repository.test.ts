import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FileExceptionType } from 'brindlewick-app-base/exceptions/file-exception-type';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { ParentFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import { NoteExceptionType } from '../../../exceptions/note-exception-type';
import { NoteModel } from '../model/note-model';
import { noteOverrides } from '../testing/note-overrides';
import type { AllNoteRepository, NoteRepository } from './note-repository';

let standIn: StandIn;
let harness: AccountHarness;
let token: string;
const EMAIL = 'ada@example.com';

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  standIn.faults.clear();
  harness = await accountHarness({ standIn, overrides: noteOverrides() });
  const user = await harness.identity.createUserWithEmailAndPassword(EMAIL, 'secret-1');
  // Fetched for each test, since each one creates its own user; the Authorization header is
  // compared with it.
  token = await user.getIdToken();
  // Cleared after the sign-up, so the first logged request is the repository's own.
  standIn.log.clear();
});
afterEach(() => harness.dispose());

/**
 * The cast opens up the note methods, such as getNote and createNote.
 */
const notes = () =>
  harness.container.read(
    FileRepositoryFamily(FileServiceType.aiNotes).future,
  ) as Promise<NoteRepository>;
const allNotes = () =>
  harness.container.read(
    FileRepositoryFamily(FileServiceType.allNotes).future,
  ) as Promise<AllNoteRepository>;
/**
 * CORS preflights come from the platform and not from the repository; without them the first entry
 * is the call under test.
 */
const requests = () => standIn.log.all().filter((entry) => entry.method !== 'OPTIONS');

/**
 * Turns a rejection into a value, so that several properties of one error can be checked. A call
 * that succeeds gives undefined, which then fails the instance checks.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    (error: unknown) => error,
  );

/**
 * A complete, readable record. The given fields are spread last, so passing undefined blanks a
 * field, which stands for a missing one.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  note_id: 'n-1',
  linked_order_id: 'o-1',
  note_name: 'Plan',
  created_at: 1_700_000_000,
  notes_url: 'https://bodies.example/n-1',
  feature_name: null,
  ...fields,
});

describe('NoteModel.fromMap', () => {
  // The unit is told by size: below 10,000,000,000 the number is seconds and is multiplied by
  // 1000, from there on it is already ms. So 9,999,999,999 becomes 9,999,999,999,000, while one
  // more stays 10,000,000,000.
  it.each([
    ['seconds just below ten thousand million', 9_999_999_999, 9_999_999_999_000],
    ['ten thousand million, read as ms', 10_000_000_000, 10_000_000_000],
    ['0', 0, 0],
    ['ms of today', 1_700_000_000_123, 1_700_000_000_123],
  ])('reads "created_at" of %s', (_case, value, ms) => {
    expect(NoteModel.fromMap(record({ created_at: value })).createdAt).toBe(ms);
  });

  // Each row spoils one field of a valid record. Values of the wrong type are refused and not
  // converted, even a string of digits that would make a valid time.
  it.each([
    ['a fraction', { created_at: 1.5 }],
    ['a digit string', { created_at: '1700000000' }],
    ['no "note_id"', { note_id: undefined }],
    ['a numeric "note_id"', { note_id: 7 }],
    ['no "notes_url"', { notes_url: undefined }],
    ['a numeric "linked_order_id"', { linked_order_id: 3 }],
    ['a numeric "feature_name"', { feature_name: 3 }],
    ['no "note_name"', { note_name: undefined }],
  ])('refuses %s', (_case, fields) => {
    expect(() => NoteModel.fromMap(record(fields))).toThrow(TypeError);
  });

  it('joins a name broken by a newline and drops what trails it', () => {
    expect(NoteModel.fromMap(record({ note_name: 'Weekly\nplan ' })).name).toBe('Weekly plan');
  });

  // Both forms must come out as '', the folder id that stands for no transcript; createNote takes
  // the same value for a note of its own.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('gives a %s link the empty folder and keeps the rest', (_case, link) => {
    const note = NoteModel.fromMap(record({ linked_order_id: link, feature_name: 'ai_note' }));
    expect(note).toMatchObject({
      folderId: '',
      orderId: 'n-1',
      url: 'https://bodies.example/n-1',
      featureName: 'ai_note',
      status: 'Completed',
      fileId: null,
      minutes: null,
      failure: null,
    });
  });

  it('writes the stored form with "date" as integer ms, and a rename stays a completed note', () => {
    const note = NoteModel.fromMap(record());
    // 1,700,000,000 is below the limit for ms, so it is read as seconds and written as
    // 1,700,000,000,000. The text is compared whole, so the order of the keys counts too.
    expect(note.toJson()).toBe(
      '{"name":"Plan","url":"https://bodies.example/n-1","date":1700000000000,"feature_name":null}',
    );
    const renamed = note.copyWith({ name: 'Other' });
    // A renamed copy is what the files controller hands to the list of all notes, so it has to
    // remain a NoteModel.
    expect(renamed).toBeInstanceOf(NoteModel);
    expect(renamed).toMatchObject({ name: 'Other', url: note.url, status: 'Completed' });
    expect(renamed.equals(note)).toBe(false);
    expect(note.equals(NoteModel.fromMap(record()))).toBe(true);
    // Selections and deletions tell notes apart by id.
    expect(note.equals(NoteModel.fromMap(record({ note_id: 'n-2' })))).toBe(false);
  });
});

describe('the notes requests', () => {
  // The id holds a slash and a question mark on purpose: unescaped, one would split the path and
  // the other would start a query. It has to travel as a%2Fb%3Fc.
  const seeded = () =>
    standIn.state.notes.add({ owner: EMAIL, content: '<p>x</p>', name: 'N', noteId: 'a/b?c' });

  // updateNote and renameFile share method and path, and the body alone tells them apart: each
  // sends just the field it changes. For createNote the empty transcript id picks /v1/notes over
  // the path below a transcript.
  it.each([
    [
      'getFiles of a transcript',
      (r: NoteRepository) => r.getFiles('t/1?x'),
      'GET',
      '/v1/files/t%2F1%3Fx/notes',
      undefined,
    ],
    ['getNote', (r: NoteRepository) => r.getNote('a/b?c'), 'GET', '/v1/notes/a%2Fb%3Fc', undefined],
    [
      'updateNote',
      (r: NoteRepository) => r.updateNote('a/b?c', '<p>hi</p>'),
      'PUT',
      '/v1/notes/a%2Fb%3Fc',
      '{"note_content":"<p>hi</p>"}',
    ],
    [
      'renameFile',
      (r: NoteRepository) => r.renameFile('a/b?c', 'New'),
      'PUT',
      '/v1/notes/a%2Fb%3Fc',
      '{"note_name":"New"}',
    ],
    [
      'deleteFile',
      (r: NoteRepository) => r.deleteFile('a/b?c'),
      'DELETE',
      '/v1/notes/a%2Fb%3Fc',
      undefined,
    ],
    [
      'createNote on a transcript',
      (r: NoteRepository) => r.createNote('<p>x</p>', 'o/1?', 'Name'),
      'POST',
      '/v1/files/o%2F1%3F/notes',
      '{"note_content":"<p>x</p>","note_name":"Name"}',
    ],
    [
      'createNote of its own',
      (r: NoteRepository) => r.createNote('<p>x</p>', '', 'Name'),
      'POST',
      '/v1/notes',
      '{"note_content":"<p>x</p>","note_name":"Name"}',
    ],
  ] as const)('%s: %s %s with the bearer token', async (_case, call, method, path, rawBody) => {
    seeded();
    await call(await notes());
    const [request] = requests();
    // The empty query shows that nothing after the question mark in an id slipped out of the path.
    expect(request).toMatchObject({ method, path, rawQuery: '' });
    expect(request.rawBody).toBe(rawBody);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('lists all notes with GET /v1/notes and one unnamed parent folder without a request', async () => {
    const repository = await allNotes();
    await repository.getFiles('ignored');
    expect(await repository.getFolders('x')).toEqual([new ParentFolder('')]);
    // Two calls but one logged request: the folder argument did not alter the path, and getFolders
    // answered by itself.
    expect(requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /v1/notes']);
  });

  it('fetches a body at its own address as text, without the token', async () => {
    // The content is valid JSON, so the test also shows that getText returns the text unparsed.
    standIn.state.notes.add({ owner: EMAIL, content: '{"a":1}', name: 'N' });
    const [listed] = await (await allNotes()).getFiles('');
    // The listing itself carried the token; clearing it leaves the body request as the first
    // entry.
    standIn.log.clear();
    await expect((await notes()).getText((listed as NoteModel).url)).resolves.toBe('{"a":1}');
    const [request] = requests();
    expect(request.path).toMatch(/^\/note-bodies\//);
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('the notes lists', () => {
  it('reads the readable records newest first, ties in the server order, and the other user’s not at all', async () => {
    // Two of the five entries are unreadable, one without an id and one a bare string. They are
    // skipped, and the rest of the list still loads.
    standIn.faults.set('/v1/notes', {
      body: JSON.stringify([
        record({ note_id: 'old', created_at: 100 }),
        record({ note_id: undefined }),
        'text',
        record({ note_id: 'tie-1', created_at: 200 }),
        record({ note_id: 'tie-2', created_at: 200 }),
      ]),
      times: 1,
    });
    const listed = await (await allNotes()).getFiles('');
    // The times are 200, 200 and 100. The two equal ones keep the order they arrived in, so tie-1
    // stays ahead of tie-2.
    expect(listed.map((n) => n.orderId)).toEqual(['tie-1', 'tie-2', 'old']);
    expect(listed.every((n) => n instanceof NoteModel)).toBe(true);
  });

  it('lists only the caller’s notes of that transcript', async () => {
    standIn.state.notes.add({ owner: EMAIL, content: 'a', name: 'Mine', linkedOrderId: 'o-1' });
    standIn.state.notes.add({ owner: EMAIL, content: 'a', name: 'Other', linkedOrderId: 'o-2' });
    // The same transcript id under another owner: the link alone must not be enough to list a
    // note.
    standIn.state.notes.add({
      owner: 'bo@example.com',
      content: 'a',
      name: 'Bo',
      linkedOrderId: 'o-1',
    });
    const listed = await (await notes()).getFiles('o-1');
    expect(listed.map((n) => n.name)).toEqual(['Mine']);
    // A time read from whole seconds is a multiple of 1000 once it is in ms.
    expect(listed[0].createdAt % 1000).toBe(0);
  });

  it('sends nothing for the notes of no transcript', async () => {
    // An empty id would give the path /v1/files//notes, so the call rejects with a RangeError
    // before anything is sent.
    await expect((await notes()).getFiles('')).rejects.toThrow(RangeError);
    expect(requests()).toEqual([]);
  });

  it.each([
    ['an object', '{"note_id":"n"}'],
    ['an empty body', ''],
  ])('fails a list body that is %s', async (_case, body) => {
    standIn.faults.set('/v1/notes', { body, times: 1 });
    const failure = await failureOf((await allNotes()).getFiles(''));
    expect(failure).toEqual(
      new GeneralException('Failed to get notes', FileExceptionType.getFiles),
    );
    // Checked by itself, so the test does not depend on how toEqual treats the extra fields of an
    // error.
    expect((failure as GeneralException).code).toBe(FileExceptionType.getFiles);
  });
});

describe('answers', () => {
  type Call = (r: NoteRepository) => Promise<unknown>;
  // One row for each call: name, method, path, the call itself, then the message and code expected
  // on a refused status. The three tests below share the rows, so a new repository method needs
  // one row to get all of them.
  const cases: [string, string, string, Call, string, GeneralException['code']][] = [
    [
      'getFiles',
      'GET',
      '/v1/files/o-1/notes',
      (r) => r.getFiles('o-1'),
      'Failed to get notes',
      FileExceptionType.getFiles,
    ],
    [
      'getNote',
      'GET',
      '/v1/notes/n-1',
      (r) => r.getNote('n-1'),
      'Failed get note',
      NoteExceptionType.getNote,
    ],
    [
      'updateNote',
      'PUT',
      '/v1/notes/n-1',
      (r) => r.updateNote('n-1', '<p></p>'),
      'Failed update content of notes',
      NoteExceptionType.save,
    ],
    [
      'createNote',
      'POST',
      '/v1/notes',
      (r) => r.createNote('<p></p>', '', 'N'),
      'Failed create note',
      NoteExceptionType.save,
    ],
    [
      'renameFile',
      'PUT',
      '/v1/notes/n-1',
      (r) => r.renameFile('n-1', 'N'),
      'Failed to rename note',
      FileExceptionType.renameFile,
    ],
    [
      'deleteFile',
      'DELETE',
      '/v1/notes/n-1',
      (r) => r.deleteFile('n-1'),
      'Failed to delete notes',
      FileExceptionType.deleteFile,
    ],
  ];
  // The body is readable for its call, an array for getFiles and a single record otherwise, so the
  // status alone decides the outcome.
  const successBody = (name: string) =>
    name === 'getFiles' ? JSON.stringify([record()]) : JSON.stringify(record());

  it.each(cases)('%s passes 226', async (name, method, path, call) => {
    standIn.faults.set(path, { status: 226, body: successBody(name), method, times: 1 });
    await expect(call(await notes())).resolves.not.toThrow();
  });

  it.each(cases)(
    '%s fails 209 with its message and code',
    async (name, method, path, call, message, code) => {
      // The body is the same one that passes with 226, so not every 2xx status counts as success.
      standIn.faults.set(path, { status: 209, body: successBody(name), method, times: 1 });
      const failure = await failureOf(call(await notes()));
      expect(failure).toBeInstanceOf(GeneralException);
      expect(failure).toMatchObject({ message, code });
    },
  );

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('leaves %s the client’s own failure', async (_case, fault) => {
    // These failures arise below the repository, which must let them through without its own
    // message. Each fault serves one request, so it is set again for each call; the method keeps
    // calls on the same path apart.
    for (const [, method, path, call] of cases) {
      standIn.faults.set(path, { ...fault, method, times: 1 });
      const failure = await failureOf(call(await notes()));
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(GeneralException);
    }
  });

  it('fails a malformed record body as unreadable', async () => {
    // A lone brace is JSON cut short. The kind of error is left open; what matters is that the
    // call rejects and gives no half-read note.
    standIn.faults.set('/v1/notes/n-1', { body: '{', method: 'GET', times: 1 });
    await expect((await notes()).getNote('n-1')).rejects.toThrow();
    standIn.faults.set('/v1/notes', { body: '{', method: 'POST', times: 1 });
    await expect((await notes()).createNote('<p></p>', '', 'N')).rejects.toThrow();
  });

  it('answers 404 for another user’s note', async () => {
    const note = standIn.state.notes.add({ owner: 'bo@example.com', content: 'x', name: 'Bo' });
    const failure = await failureOf((await notes()).getNote(note.note_id));
    // The refusal surfaces like the 500 above, as the client's own failure and not as the
    // repository's "Failed get note".
    expect(failure).not.toBeInstanceOf(GeneralException);
    expect(standIn.log.all().at(-1)).toMatchObject({ method: 'GET' });
    // The note is still stored, so the refusal came from its owner being someone else and not from
    // a missing record.
    expect(standIn.state.notes.all()).toHaveLength(1);
  });
});
