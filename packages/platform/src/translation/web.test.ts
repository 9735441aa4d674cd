/*
 * Tests the reading of the translation service's answer and the requests sent for it.
 * `translatedTextOf` is given raw answers, good and malformed. `WebTranslation` gets a host and a
 * replacement for the HTTP call, which captures the options or returns a chosen response, so
 * nothing goes over the network.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { translatedTextOf, WebTranslation } from './web';

const answer = (data: unknown, status = 200): HttpResponse => ({
  data,
  status,
  headers: {},
  url: '',
});

describe('translatedTextOf', () => {
  it.each([
    ['one segment', [[['Merhaba', 'Hello', null, null, 10]], null, 'en'], 'Merhaba'],
    [
      'segments joined',
      [
        [
          ['Bir. ', 'One. '],
          ['İki.', 'Two.'],
        ],
        null,
        'en',
      ],
      'Bir. İki.',
    ],
    ['the answer as text', '[[["Hallo","Hello"]],null,"en"]', 'Hallo'],
    ['no segments for nothing to translate', [null, null, 'en'], ''],
  ])('reads %s', (_case, data, text) => {
    // Only the first item of each segment is the translation. An answer may arrive parsed or as
    // JSON text, and null in place of the segments reads as an empty string.
    expect(translatedTextOf(data)).toBe(text);
  });

  it.each([
    ['an object', { sentences: [] }],
    ['segments that are not a list', ['x']],
    ['text that is not JSON', '<html>'],
  ])('refuses %s', (_case, data) => {
    expect(() => translatedTextOf(data)).toThrow();
  });
});

describe('WebTranslation', () => {
  it('sends the codes and a short text in the address, a host’s trailing slash dropped', async () => {
    const sent: HttpOptions[] = [];
    const translation = new WebTranslation('http://t.example/', async (options) => {
      sent.push(options);
      return answer([[['Hallo & tschüss', 'Hi']]]);
    });
    await expect(
      translation.translate({ text: 'Hi & bye?', source: 'en', target: 'de' }),
    ).resolves.toBe('Hallo & tschüss');
    // The text is percent-encoded, so its own "&" and "?" become %26 and %3F and cannot be taken
    // for parts of the address.
    expect(sent[0].url).toBe(
      'http://t.example/translate_a/single?client=gtx&sl=en&tl=de&dt=t&q=Hi%20%26%20bye%3F',
    );
    expect(sent[0].method).toBeUndefined();
  });

  // The limit applies to the encoded length, not the character count. A Chinese character here is
  // three UTF-8 bytes, nine characters once encoded: 700 × 9 = 6,300. An Arabic letter is two
  // bytes, so 300 × 6 = 1,800 and still fits.
  it.each([
    ['a plain text of 2,000 characters', 'GET', 'a'.repeat(2000)],
    ['a plain text of 2,001 characters', 'POST', 'a'.repeat(2001)],
    ['700 Chinese characters, 6,300 in the address', 'POST', '中'.repeat(700)],
    ['300 Arabic letters, 1,800 in the address', 'GET', 'ع'.repeat(300)],
  ])('sends %s by %s', async (_case, method, text) => {
    const sent: HttpOptions[] = [];
    const translation = new WebTranslation('http://t.example', async (options) => {
      sent.push(options);
      return answer([[['x', text]]]);
    });
    await translation.translate({ text, source: 'zh-cn', target: 'en' });
    // An unset method counts as GET.
    expect(sent[0].method ?? 'GET').toBe(method);
    const encoded = `q=${encodeURIComponent(text)}`;
    if (method === 'POST') {
      expect(sent[0].data).toBe(encoded);
      // A posted text must travel in the body alone, or the address would be as long as before.
      expect(sent[0].url).not.toContain('q=');
    } else {
      expect(sent[0].url.endsWith(`&${encoded}`)).toBe(true);
    }
  });

  it('fails on a refused status and on an abort, before and while it runs', async () => {
    const refused = new WebTranslation('http://t.example', async () => answer('busy', 429));
    await expect(refused.translate({ text: 'x', source: 'en', target: 'de' })).rejects.toThrow(
      '429',
    );

    // This request never settles, so only the abort can end the wait.
    const never = new WebTranslation('http://t.example', () => new Promise<HttpResponse>(() => {}));
    const controller = new AbortController();
    const running = never.translate({
      text: 'x',
      source: 'en',
      target: 'de',
      signal: controller.signal,
    });
    controller.abort(new Error('dropped'));
    await expect(running).rejects.toThrow('dropped');
    // The same controller is already aborted, so this second call must reject with the stored
    // reason.
    await expect(
      never.translate({ text: 'x', source: 'en', target: 'de', signal: controller.signal }),
    ).rejects.toThrow('dropped');
  });
});
