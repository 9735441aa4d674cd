/*
 * Checks how files and folders are read from server maps, written back, copied, compared, hashed
 * and sorted. The file-reading tables start from one valid server map and mostly change a single
 * key per row, so a failing row points at the rule for that key. The value tests share one
 * constructed file with all nine fields set and derive variants from it. No test alters the fields
 * of a shared fixture, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { ValueSet } from '../../../utils/value-set';
import { FileFailure, FileStatus, GeneralFile } from './general-file';
import { GeneralFolder, ParentFolder } from './general-folder';

/**
 * Each of the nine keys holds an acceptable value, so a refusal row that changes one key can fail
 * only because of that change. The creation time is text because a JSON number is refused.
 */
const serverFile = {
  created_at: '1700000000123',
  parent_folder_id: 'User#folder-1',
  order_id: 'order-1',
  file_name: 'Standup',
  file_id: 'file-1',
  status: 'Completed',
  minutes: 12,
  fail_code: null,
  feature_name: 'upload',
};

/** Marks a key the map leaves out. */
const ABSENT = Symbol('absent');

/** The server file with `changes` applied; a key given as `ABSENT` is left out. */
function serverFileWith(changes: Record<string, unknown>): Record<string, unknown> {
  // The spread makes a fresh object, so the deletion below never reaches `serverFile`.
  const map: Record<string, unknown> = { ...serverFile, ...changes };
  // An `ABSENT` value is first copied in and then its key is removed. Passing `undefined` instead
  // would leave the key present, which is not the same as a map without it.
  for (const [key, value] of Object.entries(changes)) if (value === ABSENT) delete map[key];
  return map;
}

describe('GeneralFile.fromMap', () => {
  it('reads the server form', () => {
    expect(GeneralFile.fromMap(serverFile)).toMatchObject({
      createdAt: 1_700_000_000_123,
      folderId: 'folder-1',
      orderId: 'order-1',
      name: 'Standup',
      fileId: 'file-1',
      status: FileStatus.completed,
      minutes: 12,
      failure: null,
      featureName: 'upload',
    });
  });

  // Each row gives a title, the changed keys and only the fields it affects. '007' passes the
  // digits check and `Number` makes it 7. Minutes 0 must survive as 0 and not turn into null. An
  // empty fail_code is neither null nor undefined, so it counts as an unrecognised code and reads
  // as an upload failure.
  it.each<[string, Record<string, unknown>, Partial<GeneralFile>]>([
    ['created_at with leading zeros', { created_at: '007' }, { createdAt: 7 }],
    ['created_at 0', { created_at: '0' }, { createdAt: 0 }],
    [
      'created_at at the largest safe integer',
      { created_at: '9007199254740991' },
      { createdAt: Number.MAX_SAFE_INTEGER },
    ],
    [
      'a prefix that is not "User#", cut unread',
      { parent_folder_id: 'Team#abc' },
      { folderId: 'abc' },
    ],
    ['the bare prefix: the empty folder id', { parent_folder_id: 'User#' }, { folderId: '' }],
    [
      'status Failed without fail_code',
      { status: 'Failed' },
      { status: FileStatus.failed, failure: null },
    ],
    ['status Processing', { status: 'Processing' }, { status: FileStatus.processing }],
    ['an unknown status reads as failed', { status: 'Queued' }, { status: FileStatus.failed }],
    ['a lower-case status reads as failed', { status: 'completed' }, { status: FileStatus.failed }],
    ['fail_code LT6', { fail_code: 'LT6' }, { failure: FileFailure.tooLong }],
    ['fail_code IFT', { fail_code: 'IFT' }, { failure: FileFailure.invalidFile }],
    ['fail_code UF', { fail_code: 'UF' }, { failure: FileFailure.uploadFailure }],
    ['another fail_code', { fail_code: 'X9' }, { failure: FileFailure.uploadFailure }],
    ['an empty fail_code', { fail_code: '' }, { failure: FileFailure.uploadFailure }],
    ['absent fail_code', { fail_code: ABSENT }, { failure: null }],
    ['file_id null', { file_id: null }, { fileId: null }],
    ['absent file_id', { file_id: ABSENT }, { fileId: null }],
    ['feature_name null', { feature_name: null }, { featureName: null }],
    ['absent feature_name', { feature_name: ABSENT }, { featureName: null }],
    ['minutes null', { minutes: null }, { minutes: null }],
    ['minutes 0', { minutes: 0 }, { minutes: 0 }],
    ['an empty file_name', { file_name: '' }, { name: '' }],
  ])('accepts %s', (_case, changes, expected) => {
    expect(GeneralFile.fromMap(serverFileWith(changes))).toMatchObject(expected);
  });

  // Values that a loose conversion would let through. '9007199254740993' is 2^53 + 1, which
  // `Number` rounds to 9007199254740992, one above the largest safe integer, so it is refused and
  // not stored altered. 'User' would cut to an empty id, indistinguishable from the accepted
  // 'User#'. JSON text is refused too: the caller has to parse it first.
  it.each<[string, unknown]>([
    ['created_at as a JSON number', serverFileWith({ created_at: 1700000000123 })],
    ['an empty created_at (Number("") is 0)', serverFileWith({ created_at: '' })],
    ['created_at "12x" (parseInt gives 12)', serverFileWith({ created_at: '12x' })],
    ['a negative created_at', serverFileWith({ created_at: '-5' })],
    ['created_at with a sign', serverFileWith({ created_at: '+5' })],
    ['created_at with a fraction', serverFileWith({ created_at: '1.5' })],
    ['created_at with blanks', serverFileWith({ created_at: ' 12' })],
    ['created_at in exponent form', serverFileWith({ created_at: '1e3' })],
    [
      'created_at above the largest safe integer',
      serverFileWith({ created_at: '9007199254740993' }),
    ],
    ['absent created_at', serverFileWith({ created_at: ABSENT })],
    [
      'parent_folder_id of four characters ("abc".slice(5) is "")',
      serverFileWith({ parent_folder_id: 'User' }),
    ],
    ['parent_folder_id "abc"', serverFileWith({ parent_folder_id: 'abc' })],
    ['parent_folder_id as a number', serverFileWith({ parent_folder_id: 123456 })],
    ['absent parent_folder_id', serverFileWith({ parent_folder_id: ABSENT })],
    ['absent order_id', serverFileWith({ order_id: ABSENT })],
    ['order_id as a number', serverFileWith({ order_id: 7 })],
    ['absent file_name', serverFileWith({ file_name: ABSENT })],
    ['file_name null', serverFileWith({ file_name: null })],
    ['absent status', serverFileWith({ status: ABSENT })],
    ['status null', serverFileWith({ status: null })],
    ['file_id as a number', serverFileWith({ file_id: 5 })],
    ['feature_name as a boolean', serverFileWith({ feature_name: true })],
    ['minutes 1.5', serverFileWith({ minutes: 1.5 })],
    ['minutes as a text', serverFileWith({ minutes: '12' })],
    ['minutes beyond a safe integer', serverFileWith({ minutes: 2 ** 60 })],
    ['fail_code as a number', serverFileWith({ fail_code: 6 })],
    ['null', null],
    ['an array', [serverFile]],
    ['a text', JSON.stringify(serverFile)],
  ])('refuses %s', (_case, map) => {
    // `FileRepository.getFiles` catches this error and drops the element, so a stricter reading
    // rule makes files vanish from the list without failing the call.
    expect(() => GeneralFile.fromMap(map)).toThrow(TypeError);
  });
});

describe('GeneralFile map form and values', () => {
  const file = new GeneralFile({
    createdAt: 1_700_000_000_123,
    folderId: 'folder-1',
    orderId: 'order-1',
    name: 'Standup',
    status: FileStatus.failed,
    fileId: 'file-1',
    minutes: 3,
    failure: FileFailure.invalidFile,
    featureName: 'link',
  });

  it('writes the keys in order, the prefix back on the folder id', () => {
    // Comparing entries as an array fixes the key order as well; `toEqual` on two objects would
    // ignore a reordering.
    expect(Object.entries(file.toMap())).toEqual([
      ['created_at', '1700000000123'],
      ['parent_folder_id', 'User#folder-1'],
      ['order_id', 'order-1'],
      ['file_name', 'Standup'],
      ['file_id', 'file-1'],
      ['status', 'Failed'],
      ['minutes', 3],
      ['fail_code', 'IFT'],
      ['feature_name', 'link'],
    ]);
    expect(file.toJson()).toBe(JSON.stringify(file.toMap()));
  });

  // The second row leaves out the optional fields: the constructor stores null, the map writes
  // null and reading gives null again. Its empty folder id travels as 'User#' and comes back as
  // ''.
  it.each([
    ['every field set', file],
    [
      'the optional fields absent',
      new GeneralFile({
        createdAt: 0,
        folderId: '',
        orderId: 'o',
        name: '',
        status: FileStatus.processing,
      }),
    ],
  ])('reads its own map form back in all nine fields (%s)', (_case, original) => {
    const back = GeneralFile.fromMap(JSON.parse(original.toJson()));
    // `equals` ignores `fileId` and `featureName`, so this field-by-field comparison is what
    // proves that those two survive.
    expect(back).toEqual(original);
    expect(back.equals(original)).toBe(true);
    expect(back.hashCode()).toBe(original.hashCode());
  });

  it('copyWith replaces only what it is given', () => {
    expect(file.copyWith({ name: 'Retro' })).toMatchObject({ ...file, name: 'Retro' });
    expect(file.copyWith({ folderId: 'f2', orderId: 'o2' })).toMatchObject({
      ...file,
      folderId: 'f2',
      orderId: 'o2',
    });
    expect(file.copyWith().equals(file)).toBe(true);
    // An explicit `undefined` is filtered out before the spread; otherwise it would overwrite the
    // name.
    expect(file.copyWith({ name: undefined }).name).toBe('Standup');
  });

  // Seven fields decide equality. `fileId` and `featureName` are not among them, so changing
  // either one leaves the files equal.
  it.each<[string, Partial<ConstructorParameters<typeof GeneralFile>[0]>, boolean]>([
    ['only featureName differs', { featureName: 'other' }, true],
    ['only fileId differs', { fileId: 'other' }, true],
    ['the name differs', { name: 'Other' }, false],
    ['createdAt differs', { createdAt: 1 }, false],
    ['folderId differs', { folderId: 'f9' }, false],
    ['orderId differs', { orderId: 'o9' }, false],
    ['status differs', { status: FileStatus.completed }, false],
    ['minutes differ', { minutes: 4 }, false],
    ['minutes absent', { minutes: null }, false],
    ['failure differs', { failure: FileFailure.tooLong }, false],
  ])('equality: %s gives equal %s', (_case, changes, equal) => {
    // Built through the constructor because `copyWith` accepts only the folder id, name and order
    // id.
    const other = new GeneralFile({ ...fieldsOf(file), ...changes });
    expect(other.equals(file)).toBe(equal);
    // Equal files must share a hash. Nothing is asserted for unequal ones, since different files
    // may collide.
    if (equal) expect(other.hashCode()).toBe(file.hashCode());
  });

  it('orders by creation time alone, newest first', () => {
    const at = (createdAt: number, name: string) =>
      new GeneralFile({ ...fieldsOf(file), createdAt, name });
    expect(at(2, 'a').compareTo(at(1, 'b'))).toBe(-1);
    expect(at(1, 'a').compareTo(at(2, 'b'))).toBe(1);
    // A result of 0 means only the same millisecond: these two files have different names and are
    // not equal.
    expect(at(1, 'a').compareTo(at(1, 'b'))).toBe(0);
    expect(
      [at(1, 'old'), at(3, 'new'), at(2, 'mid')].sort((a, b) => a.compareTo(b)).map((f) => f.name),
    ).toEqual(['new', 'mid', 'old']);
    expect(String(file)).toBe('File');
  });

  // Membership follows `equals` and `hashCode`, not object identity. A file read again is found,
  // while a renamed one is not. Adding an equal file returns the very same set object.
  it('a set of files finds a file read anew by its equality', () => {
    const set = ValueSet.of([file, file.copyWith({ orderId: 'o2' })]);
    const readAgain = GeneralFile.fromMap(file.toMap());
    expect(readAgain).not.toBe(file);
    expect(set.has(readAgain)).toBe(true);
    expect(set.has(file.copyWith({ name: 'Renamed' }))).toBe(false);
    expect(ValueSet.of([file, readAgain]).size).toBe(1);
    expect(set.without(readAgain).size).toBe(1);
    expect(set.with(readAgain)).toBe(set);
  });
});

describe('GeneralFolder', () => {
  // An expected value of null means the map must be refused. Unlike a file, a folder cannot read
  // its own map form, because `toMap` writes "name" and "id" where `fromMap` needs "folder_name"
  // and "folder_id".
  it.each<[string, unknown, GeneralFolder | null]>([
    [
      'the server form',
      { folder_name: 'Calls', folder_id: 'User#f1' },
      new GeneralFolder('Calls', 'f1'),
    ],
    [
      'an id of just the prefix',
      { folder_name: 'Calls', folder_id: 'User#' },
      new GeneralFolder('Calls', ''),
    ],
    ['its own map form (keys "name" and "id")', new GeneralFolder('Calls', 'f1').toMap(), null],
    ['a four-character id', { folder_name: 'Calls', folder_id: 'User' }, null],
    ['a numeric id', { folder_name: 'Calls', folder_id: 123456 }, null],
    ['a missing name', { folder_id: 'User#f1' }, null],
    ['a numeric name', { folder_name: 5, folder_id: 'User#f1' }, null],
    ['null', null, null],
    ['an array', [], null],
  ])('fromMap of %s', (_case, map, expected) => {
    if (expected) expect(GeneralFolder.fromMap(map)).toEqual(expected);
    else expect(() => GeneralFolder.fromMap(map)).toThrow(TypeError);
  });

  it('writes the short form, copies with a new name and prints itself', () => {
    const folder = new GeneralFolder('Calls', 'f1');
    expect(folder.toJson()).toBe('{"name":"Calls","id":"f1"}');
    expect(folder.copyWith({ name: 'Meetings' })).toEqual(new GeneralFolder('Meetings', 'f1'));
    expect(String(folder)).toBe('TranscriptFolder(name: Calls, id: f1)');
    // A parent folder carries an empty name, and being a subclass does not stop it from equalling
    // a plain folder with the same id.
    expect(new ParentFolder('root').equals(new GeneralFolder('', 'root'))).toBe(true);
    expect(new ParentFolder('root')).toBeInstanceOf(GeneralFolder);
  });
});

/**
 * `GeneralFile.fields()` is protected, so the public fields are listed here. An optional field
 * left out of this list would silently become null in the files built from it.
 */
function fieldsOf(file: GeneralFile) {
  return {
    createdAt: file.createdAt,
    folderId: file.folderId,
    orderId: file.orderId,
    name: file.name,
    status: file.status,
    fileId: file.fileId,
    minutes: file.minutes,
    failure: file.failure,
    featureName: file.featureName,
  };
}
