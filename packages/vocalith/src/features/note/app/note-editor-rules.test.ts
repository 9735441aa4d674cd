/*
 * Checks two functions by table: the key under which a note's editor keeps its AI tools, and the
 * location the notes tab moves to at its start. No container or server takes part; each row builds
 * its input and compares one returned value.
 */
import { AsyncValue } from '@vocalith/toolkit';
import { describe, expect, it } from 'vitest';
import { NoteModel } from '../model/note-model';
import { noteContentKey } from './note-content-key';
import { noteTabRedirect } from './note-tab-redirect';

const note = (orderId: string, folderId = 't1') =>
  new NoteModel({ createdAt: 1, folderId, orderId, name: orderId, url: 'https://x/n' });

describe('the AI tools’ key of an editor', () => {
  // The note's own folder wins: 't9' opened inside 't1' still gives 't9'. An empty folder counts
  // as none and falls through to the enclosing id. With neither, the key is the text 'undefined',
  // not the missing value.
  it.each<[string, NoteModel | undefined, string | undefined, string]>([
    ['a note of a transcript, opened anywhere', note('n1', 't9'), undefined, 't9'],
    ['the same note inside another transcript', note('n1', 't9'), 't1', 't9'],
    ['a note of its own inside a transcript', note('n1', ''), 't1', 't1'],
    ['a new note inside a transcript', undefined, 't1', 't1'],
    ['a note of its own elsewhere', note('n1', ''), undefined, 'undefined'],
    ['a new note elsewhere', undefined, undefined, 'undefined'],
  ])('%s', (_case, open, enclosing, key) => {
    expect(noteContentKey(open, enclosing)).toBe(key);
  });
});

describe('where the notes tab starts', () => {
  const loaded = (...ids: string[]) => AsyncValue.data(ids.map((id) => note(id)));
  // The reload row is loading and holds one note at once, so it passes only while the loading test
  // comes before the count; otherwise the tab would open note a.
  it.each<[string, string, AsyncValue<NoteModel[]>, string | undefined]>([
    ['not loaded yet', '/', AsyncValue.loading(), '/notes'],
    ['failed to load', '/', AsyncValue.error(new Error('down')), '/notes'],
    [
      'reloading over one note',
      '/',
      AsyncValue.loading<NoteModel[]>().copyWithPrevious(loaded('a')),
      '/notes',
    ],
    ['no notes: a blank note', '/', loaded(), '/notes/noteDetail'],
    ['one note: that note, its id encoded', '/', loaded('a/b c'), '/notes/noteDetail/a%2Fb%20c'],
    ['several: the list', '/', loaded('a', 'b'), '/notes'],
    ['any other location stays', '/notes', loaded(), undefined],
    ['an open note stays', '/notes/noteDetail/a', loaded('a', 'b'), undefined],
  ])('%s', (_case, location, list, target) => {
    expect(noteTabRedirect(location, list)).toBe(target);
  });
});
