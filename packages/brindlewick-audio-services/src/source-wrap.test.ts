/*
 * Checks two contracts of a wrapped source: its map form, which has to be read back unchanged, and
 * its equality, which ignores the id. The map tests go both ways for the three kinds that can be
 * loaded, then feed in maps with one fault each and match the error text. The identity tests
 * compare variants with one shared wrap, always checking `equals` and `hashCode` together.
 */
import { describe, expect, it } from 'vitest';
import {
  AssetSource,
  BlankSource,
  DeviceFileSource,
  SourceWrap,
  UrlSource,
  type SourceWrapMap,
} from './source-wrap';

const LOGO = 'file:///documents/logo.png';

describe('SourceWrap map form', () => {
  it.each([
    [
      'a remote source',
      new SourceWrap(new UrlSource('https://a.test/x.mp3'), 'Talk', LOGO, 'id-1'),
      { type: 'UrlSource', url: 'https://a.test/x.mp3', title: 'Talk', artUri: LOGO, id: 'id-1' },
    ],
    [
      'a device file',
      new SourceWrap(new DeviceFileSource('/documents/records/a.aac'), 'a', null, ''),
      {
        type: 'DeviceFileSource',
        path: '/documents/records/a.aac',
        title: 'a',
        artUri: null,
        id: '',
      },
    ],
    [
      'an asset',
      new SourceWrap(new AssetSource('assets/demo.wav'), 'Demo', 'https://a.test/i.png', 'x'),
      {
        type: 'AssetSource',
        path: 'assets/demo.wav',
        title: 'Demo',
        artUri: 'https://a.test/i.png',
        id: 'x',
      },
    ],
  ])('writes and reads %s, keys in order', (_name, wrap, map) => {
    const written = wrap.toMap();
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(map));
    expect(written).toEqual(map);
    const read = SourceWrap.fromMap(map);
    expect(read).toEqual(wrap);
    expect(read.id).toBe(wrap.id);
  });

  // The artwork is the one optional entry: an absent key and an explicit null both read as null,
  // whereas the other keys must hold a string.
  it.each<[string, SourceWrapMap, string | null]>([
    ['absent', { type: 'UrlSource', url: 'u', title: 't', id: 'i' }, null],
    ['null', { type: 'UrlSource', url: 'u', title: 't', artUri: null, id: 'i' }, null],
    ['set', { type: 'UrlSource', url: 'u', title: 't', artUri: LOGO, id: 'i' }, LOGO],
  ])('reads an artUri that is %s', (_name, map, artUri) => {
    expect(SourceWrap.fromMap(map).artUri).toBe(artUri);
  });

  // Only undefined counts as missing, so a null title fails as "not a text" rather than as "no
  // title". "BlankSource" is a real source type but has no map form, so reading it ends in the
  // unknown-type error.
  it.each<[string, SourceWrapMap, RegExp]>([
    ['no type', { url: 'u', title: 't', id: 'i' }, /no "type"/],
    ['an unknown type', { type: 'BlankSource', title: 't', id: 'i' }, /Unknown source type/],
    ['no url', { type: 'UrlSource', title: 't', id: 'i' }, /no "url"/],
    ['no path', { type: 'AssetSource', title: 't', id: 'i' }, /no "path"/],
    ['no title', { type: 'UrlSource', url: 'u', id: 'i' }, /no "title"/],
    ['no id', { type: 'DeviceFileSource', path: '/p', title: 't' }, /no "id"/],
    [
      'a url that is not a text',
      { type: 'UrlSource', url: 3, title: 't', id: 'i' },
      /"url" is not a text/,
    ],
    [
      'a title that is not a text',
      { type: 'UrlSource', url: 'u', title: null, id: 'i' },
      /"title" is not a text/,
    ],
    [
      'an id that is not a text',
      { type: 'UrlSource', url: 'u', title: 't', id: 7 },
      /"id" is not a text/,
    ],
    [
      'an artUri that is not a text',
      { type: 'UrlSource', url: 'u', title: 't', artUri: {}, id: 'i' },
      /"artUri"/,
    ],
  ])('fails to read a map with %s', (_name, map, message) => {
    expect(() => SourceWrap.fromMap(map)).toThrow(message);
  });

  it('has no map form for the blank source', () => {
    // The blank source has neither url nor path to write, and that is what makes `toMap` throw.
    expect(() => SourceWrap.blank.toMap()).toThrow(/blank/);
    expect(SourceWrap.blank).toMatchObject({ title: '', artUri: null, id: '' });
    expect(SourceWrap.blank.source).toBeInstanceOf(BlankSource);
    expect(SourceWrap.blank.isBlank).toBe(true);
  });
});

describe('SourceWrap identity', () => {
  const wrap = new SourceWrap(new DeviceFileSource('/a.aac'), 'a', LOGO, 'first');

  it('is equal, with the same hash, whatever the id; copyWith only changes the id', () => {
    const copy = wrap.copyWith({ id: 'second' });
    expect(copy.id).toBe('second');
    // The copy shares the very same source object; it is not cloned.
    expect(copy.source).toBe(wrap.source);
    expect(copy.equals(wrap)).toBe(true);
    expect(copy.hashCode).toBe(wrap.hashCode);
  });

  // Each row changes a single field of `wrap`. The source kind row keeps the path, so only the
  // type tells the two apart.
  it.each([
    ['title', new SourceWrap(new DeviceFileSource('/a.aac'), 'b', LOGO, 'first')],
    ['artwork', new SourceWrap(new DeviceFileSource('/a.aac'), 'a', null, 'first')],
    ['source kind', new SourceWrap(new AssetSource('/a.aac'), 'a', LOGO, 'first')],
    ['source value', new SourceWrap(new DeviceFileSource('/b.aac'), 'a', LOGO, 'first')],
  ])('differs by %s', (_name, other) => {
    expect(other.equals(wrap)).toBe(false);
    // Different hashes are not guaranteed for unequal wraps in general, but the hash depends only
    // on the fields, so these rows come out the same on every run. In the title row "a" gives 17 *
    // 31 + 97 = 624 and "b" gives 625, and hashing the same remaining text after them keeps the
    // two apart.
    expect(other.hashCode).not.toBe(wrap.hashCode);
  });
});
