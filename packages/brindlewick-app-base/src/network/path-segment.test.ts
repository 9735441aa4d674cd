/*
 * Checks that encodePathSegment turns an id into exactly one URL path segment, first on the
 * returned strings and then on what a server receives. The second part matters because the HTTP
 * client and URL parsing also handle the address after encoding, and either could change it.
 */
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appConfig, setAppConfig, type AppConfig } from '../app/app-config';
import { ClientSetups } from './client-setups';
import { createHttpClient } from './http-client';
import { encodePathSegment } from './path-segment';

describe('encodePathSegment', () => {
  // Only characters that would break the segment are escaped, byte by byte in UTF-8, so U+0085
  // becomes %C2%85. A percent sign is escaped too: a%23b becomes a%2523b, and decoding once gives
  // the id back.
  it.each([
    ['a plain id', 'a1B2-c_3.d~', 'a1B2-c_3.d~'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a backslash', 'a\\b', 'a%5Cb'],
    ['a question mark', 'a?x=1', 'a%3Fx=1'],
    ['a hash', 'a#b', 'a%23b'],
    ['a percent sign, not decoded again', 'a%23b', 'a%2523b'],
    ['a blank', 'a b', 'a%20b'],
    ['a tab and a line break', 'a\tb\nc', 'a%09b%0Ac'],
    ['other control characters', 'a\u0000b\u007fc\u0085', 'a%00b%7Fc%C2%85'],
    ['a climb inside the id', '../x/..', '..%2Fx%2F..'],
    ['an e-mail with a plus', 'ada+test@example.com', 'ada+test@example.com'],
    ['letters of other scripts', 'ملف-文件', 'ملف-文件'],
  ])('%s', (_case, value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  // Escaping cannot rescue the dots, since URL parsing also treats %2e as a dot and resolves the
  // step away.
  it.each(['', '.', '..'])('refuses %j, which no URL keeps as one segment', (value) => {
    expect(() => encodePathSegment(value)).toThrow(RangeError);
  });
});

describe('an encoded segment on the wire', () => {
  let standIn: StandIn;
  let saved: AppConfig;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
    saved = appConfig();
    setAppConfig({ ...saved, apiHost: standIn.url });
  });
  afterAll(async () => {
    setAppConfig(saved);
    await standIn.close();
  });

  it('reaches the server as one segment, the query untouched', async () => {
    const client = createHttpClient(ClientSetups.ConfigRepository);
    const ids = ['a/../b', 'a\\b', 'c?d', 'e#f', 'g%2Fh', 'i j', 'k@l+m'];
    for (const id of ids) {
      // The answer is irrelevant, so a refusal is swallowed. Awaiting each request keeps the log
      // in the order of the ids.
      await client
        .get(`/probe/${encodePathSegment(id)}/tail`, { params: { app: 'vocalith' } })
        .catch(() => undefined);
    }
    client.close();
    // Raw paths are compared, undecoded. An unescaped question mark in c?d would have moved d/tail
    // into the query, and an unescaped hash would have cut off the rest.
    expect(standIn.log.all().map(({ path, rawQuery }) => [path, rawQuery])).toEqual([
      ['/v1/probe/a%2F..%2Fb/tail', 'app=vocalith'],
      ['/v1/probe/a%5Cb/tail', 'app=vocalith'],
      ['/v1/probe/c%3Fd/tail', 'app=vocalith'],
      ['/v1/probe/e%23f/tail', 'app=vocalith'],
      ['/v1/probe/g%252Fh/tail', 'app=vocalith'],
      ['/v1/probe/i%20j/tail', 'app=vocalith'],
      ['/v1/probe/k@l+m/tail', 'app=vocalith'],
    ]);
  });
});
