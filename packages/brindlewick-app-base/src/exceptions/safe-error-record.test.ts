import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { AccountExceptionType } from './account-exception-type';
import { DioCustomException } from './dio-custom-exception';
import { GeneralException } from './general-exception';
import { redactSecrets, toSafeErrorRecord } from './safe-error-record';

const token = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJlLXBhcnQ';

function refusedWithSecrets(): AxiosError {
  const config = {
    method: 'get',
    baseURL: 'http://127.0.0.1:8787/v1',
    url: `/files/f1/content?token=${token}`,
    headers: new AxiosHeaders({ authorization: `Bearer ${token}` }),
  };
  return new AxiosError(
    'Request failed with status code 404',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 404,
      statusText: 'Not Found',
      headers: {},
      config,
      data: { detail: 'private body text' },
    },
  );
}

describe('toSafeErrorRecord', () => {
  it('reduces an HTTP-client failure to method, path, status and kind', () => {
    const record = toSafeErrorRecord(refusedWithSecrets());
    expect(record).toMatchObject({
      name: 'AxiosError',
      message: 'GET /v1/files/f1/content failed: 404 resourceNotExist',
      code: 'DioCustomExceptionTypes.resourceNotExist',
      status: 404,
    });
    const text = JSON.stringify(record);
    expect(text).not.toContain(token);
    expect(text).not.toContain('private body text');
    expect(text).not.toContain('token=');
  });

  it.each([
    ['a plain error', new Error(`401 for Bearer ${token}`)],
    [
      'a domain failure',
      new GeneralException(`bad token ${token}`, AccountExceptionType.userIsNull),
    ],
    ['a thrown text', `authorization: ${token}`],
    [
      'a failure whose stack names the token',
      Object.assign(new Error('x'), { stack: `Error: x\n  at ${token}` }),
    ],
  ])('never carries the token for %s', (_case, error) => {
    expect(JSON.stringify(toSafeErrorRecord(error))).not.toContain(token);
  });

  it('keeps the codes of domain and classified failures', () => {
    expect(
      toSafeErrorRecord(new GeneralException('User is null', AccountExceptionType.userIsNull)),
    ).toMatchObject({
      name: 'GeneralException',
      message: 'User is null',
      code: 'AccountExceptionType.userIsNull',
    });
    expect(toSafeErrorRecord(DioCustomException.fromDioError(refusedWithSecrets()))).toMatchObject({
      name: 'DioCustomException',
      message: 'resourceNotExist',
      status: 404,
    });
  });
});

describe('redactSecrets', () => {
  it.each([
    ['Bearer abc.def-ghi', 'Bearer [redacted]'],
    [`jwt ${token} here`, 'jwt [redacted] here'],
    ['GET https://api.example/v1/a?key=s3cret#frag failed', 'GET https://api.example/v1/a failed'],
    ['"authorization":"Basic dXNlcjpwYXNz"', '"authorization":"[redacted]"'],
    ['nothing to hide', 'nothing to hide'],
  ])('%s', (text, redacted) => {
    expect(redactSecrets(text)).toBe(redacted);
  });
});
