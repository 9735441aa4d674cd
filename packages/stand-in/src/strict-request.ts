import type { FastifyRequest } from 'fastify';
import { bodyRecord } from './request-body.ts';

/** How a parameter of a strict query may appear. */
export type QueryKeyKind = 'required' | 'bare-or-value' | 'optional';

/**
 * The raw query read strictly: keys in the given order, each value encoded exactly (every
 * character but letters, digits and "-_.~"). Gives the decoded values (null for a bare key) or
 * a complaint.
 */
export function strictQuery(
  raw: string,
  keys: readonly [string, QueryKeyKind][],
): Map<string, string | null> | string {
  const pairs = raw === '' ? [] : raw.split('&');
  const values = new Map<string, string | null>();
  let at = 0;
  for (const [key, kind] of keys) {
    const pair = pairs[at];
    const [name, ...rest] = (pair ?? '').split('=');
    if (pair === undefined || name !== key) {
      if (kind === 'optional') continue;
      return `expected "${key}" as parameter ${at + 1}`;
    }
    at += 1;
    if (rest.length === 0) {
      if (kind !== 'bare-or-value') return `"${key}" needs a value`;
      values.set(key, null);
      continue;
    }
    const encoded = rest.join('=');
    let value: string;
    try {
      value = decodeURIComponent(encoded);
    } catch {
      return `"${key}" is not percent-encoded`;
    }
    if (encodeStrictly(value) !== encoded) return `"${key}" is not encoded exactly`;
    values.set(key, value);
  }
  if (at < pairs.length) return `unexpected parameter "${pairs[at].split('=')[0]}"`;
  return values;
}

/** The body's keys must be exactly `keys` in order, with `extra` allowed at the end. */
export function keysInOrder(body: unknown, keys: readonly string[], extra: readonly string[] = []) {
  const record = bodyRecord(body);
  const got = Object.keys(record);
  const base = got.slice(0, keys.length);
  return (
    base.length === keys.length &&
    base.every((key, i) => key === keys[i]) &&
    got.slice(keys.length).every((key, i) => key === extra[i])
  );
}

/** How the app encodes a query value: every character but letters, digits and "-_.~". */
const encodeStrictly = (value: string) =>
  encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

export const rawQueryOf = (request: FastifyRequest) => {
  const at = request.url.indexOf('?');
  return at < 0 ? '' : request.url.slice(at + 1);
};
