import { describe, expect, it } from 'vitest';
import { redactSecrets, sanitizeError } from './sanitize';

// Shaped like real ID tokens: a signed one and the unsigned kind a local emulator issues.
const SIGNED =
  'eyJhbGciOiJSUzI1NiIsImtpZCI6IjEifQ.eyJzdWIiOiJ1c2VyLTEiLCJlbWFpbCI6ImFAYi5jIn0.c2lnbmF0dXJlLWJ5dGVzLWhlcmU';
const UNSIGNED = 'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJ1c2VyX2lkIjoiMSJ9.';

describe('redactSecrets', () => {
  it.each([
    [
      'a bearer token',
      `authorization failed for Bearer ${SIGNED}`,
      'authorization failed for Bearer [redacted]',
    ],
    ['an opaque bearer token', 'sent "Bearer abc123/xyz=" twice', 'sent "Bearer [redacted]" twice'],
    [
      'a header dump',
      "headers: { authorization: 'Basic dXNlcjpwYXNz' }",
      "headers: { authorization: '[redacted]' }",
    ],
    [
      'an authorization value with its scheme',
      'authorization=Bearer abc&x=1',
      'authorization=[redacted]&x=1',
    ],
    ['a signed token', `token=${SIGNED}&x=1`, 'token=[redacted]&x=1'],
    ['an unsigned token', `got ${UNSIGNED} back`, 'got [redacted] back'],
    [
      'the query and fragment of an address',
      'GET https://api.example/v1/a?key=s3cret#frag failed',
      'GET https://api.example/v1/a failed',
    ],
    [
      'the query of a failed navigation',
      'No route matches the location "/notes/sharing/x?oid=42&mail=a@b.c".',
      'No route matches the location "/notes/sharing/x".',
    ],
    [
      'the queries of a redirect trail and an app link',
      '/a?x=1 -> vocalith://success?calendarlinked=true',
      '/a -> vocalith://success',
    ],
    [
      'a long dotted base64url triple',
      'k AAAAAAAAAAAA.BBBBBBBBBBBB.CCCCCCCCCCCC k',
      'k [redacted] k',
    ],
  ])('removes %s', (_name, input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  it.each([
    ['stack frames', 'at WebRemoteConfig.fetchRemote (/work/src/remote-config/web.test.ts:12:3)'],
    ['host names', 'GET https://identitytoolkit.googleapis.com/v1/accounts failed'],
    ['version numbers', 'client 12.19.0 on node 20.20.2'],
  ])('keeps %s readable', (_name, input) => {
    expect(redactSecrets(input)).toBe(input);
  });
});

describe('sanitizeError', () => {
  it('keeps name, message, stack and code of an HTTP error and nothing of its exchange', () => {
    const error = Object.assign(new Error(`Request failed for Bearer ${SIGNED}`), {
      name: 'HttpError',
      code: 'ERR_BAD_RESPONSE',
      config: { headers: { authorization: `Bearer ${SIGNED}` }, url: '/v1/files' },
      request: { path: '/v1/files' },
      response: { status: 500, data: { secret: 'body' }, headers: { 'set-cookie': 'sid=1' } },
      headers: { authorization: `Bearer ${SIGNED}` },
    });

    const safe = sanitizeError(error);

    expect(Object.keys(safe).sort()).toEqual(['code', 'message', 'name', 'stack']);
    expect(safe).toMatchObject({
      name: 'HttpError',
      message: 'Request failed for Bearer [redacted]',
      code: 'ERR_BAD_RESPONSE',
    });
    expect(JSON.stringify(safe)).not.toContain(SIGNED);
    expect(JSON.stringify(safe)).not.toContain('body');
  });

  it('redacts a token that appears in the stack', () => {
    const error = new Error('x');
    error.stack = `Error: x\n    at send (${SIGNED})`;
    expect(sanitizeError(error).stack).toBe('Error: x\n    at send ([redacted])');
  });

  it.each([
    ['a string', `bad Bearer ${SIGNED}`, { name: 'Error', message: 'bad Bearer [redacted]' }],
    ['null', null, { name: 'Error', message: 'null' }],
    [
      'a plain object',
      { message: 'm', response: { data: 'body' } },
      { name: 'Object', message: 'm' },
    ],
  ])('reduces %s to a safe error', (_name, thrown, expected) => {
    expect(sanitizeError(thrown)).toEqual(expected);
  });
});
