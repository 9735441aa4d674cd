/*
 * Pins down which remote cards are accepted and when two of them count as the same. Most tests
 * spread one complete card and change a single key, so a result can be put down to that key alone.
 * Refusals must be `SliderConfigFormatError`, not just some `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { SliderConfig, SliderConfigFormatError } from './slider-config';

const card = {
  header: { en: 'Try chat', de: 'Chat testen' },
  subHeader: { en: 'Ask anything' },
  button: { en: 'Open' },
  image: 'https://cdn.test/banner.png',
  actionType: 'navigate',
  actionData: { path: 'calendar', queryParameters: { from: 'banner' } },
  backgroundColor: { light: 0xff3a87f7, dark: 0xff002b8a },
  foregroundColor: { light: 0xffffffff, dark: 0x80000000 },
};

describe('SliderConfig.fromMap', () => {
  it('reads every member, optional ones as none when absent or null, "hide" as false', () => {
    const full = SliderConfig.fromMap(card);
    expect(full).toMatchObject({ ...card, hide: false });
    // `button` is null while `image` and both colours are absent, so both ways of leaving out an
    // optional key are covered. The empty text maps show that a required map needs no entries.
    const bare = SliderConfig.fromMap({
      header: {},
      subHeader: {},
      button: null,
      actionType: 'open_url',
      actionData: {},
    });
    expect([bare.button, bare.image, bare.backgroundColor, bare.foregroundColor]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(SliderConfig.fromMap({ ...card, hide: true }).hide).toBe(true);
  });

  // Setting a key to `undefined` stands for a missing key here, as reading either from the map
  // gives `undefined`. The 32-bit case uses 4294967296, one above the largest allowed colour.
  it.each<[string, Record<string, unknown>]>([
    ['no header', { header: undefined }],
    ['a header that is a text', { header: 'Try chat' }],
    ['a header with a number', { header: { en: 3 } }],
    ['no subHeader', { subHeader: undefined }],
    ['a button list', { button: ['Open'] }],
    ['an image number', { image: 7 }],
    ['no actionType', { actionType: undefined }],
    ['an actionType number', { actionType: 1 }],
    ['no actionData', { actionData: undefined }],
    ['an actionData list', { actionData: [] }],
    ['a colour as text', { backgroundColor: { light: '#fff', dark: 0 } }],
    ['a colour without dark', { foregroundColor: { light: 0 } }],
    ['a colour above 32 bits', { backgroundColor: { light: 2 ** 32, dark: 0 } }],
    ['a hide flag as text', { hide: 'true' }],
  ])('refuses %s', (_name, change) => {
    expect(() => SliderConfig.fromMap({ ...card, ...change })).toThrow(SliderConfigFormatError);
  });

  it('is equal by value, the hide flag included, with a hash to match', () => {
    const a = SliderConfig.fromMap(card);
    // The JSON round trip builds new nested objects, so equality cannot come from shared
    // references.
    const b = SliderConfig.fromMap(JSON.parse(JSON.stringify(card)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(SliderConfig.fromMap({ ...card, hide: true }))).toBe(false);
    expect(a.equals(SliderConfig.fromMap({ ...card, actionData: { path: 'files' } }))).toBe(false);
  });
});
