import { AxiosError, CanceledError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { setConnectivityProbe } from '../network/connectivity-probe';
import { TransferTimeoutError } from '../network/transfer-timeout-error';
import { DioCustomException } from './dio-custom-exception';
import { DioCustomExceptionConverter } from './dio-custom-exception-converter';
import { DioCustomExceptionTypes as K } from './dio-custom-exception-types';
import { FileExceptionType } from './file-exception-type';
import { GeneralException } from './general-exception';

const online = { isOnline: () => true };
const offline = { isOnline: () => false };

function refused(status: number) {
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: {} } as never,
    data: { secret: 'body' },
  });
}

/** A system error as Node reports it, wrapped the way the HTTP client wraps it. */
function systemFailure(code: string, message = `connect ${code} 127.0.0.1:9`) {
  return AxiosError.from(Object.assign(new Error(message), { code }));
}

// Failures that a loopback server cannot produce; the server-backed cases are in http-client tests.
describe('transport classification', () => {
  it.each([
    ['a refused 418', refused(418), online, K.somethingWentWrong],
    [
      'a bad answer without a status',
      new AxiosError('bad', 'ERR_BAD_RESPONSE'),
      online,
      K.somethingWentWrong,
    ],
    ['an expired certificate', systemFailure('CERT_HAS_EXPIRED'), online, K.somethingWentWrong],
    [
      'an unverifiable certificate',
      systemFailure('UNABLE_TO_VERIFY_LEAF_SIGNATURE'),
      offline,
      K.somethingWentWrong,
    ],
    [
      'a browser network error while online',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      online,
      K.somethingWentWrong,
    ],
    [
      'a browser network error while offline',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      offline,
      K.noInternet,
    ],
    [
      'a failed name lookup while offline',
      systemFailure('ENOTFOUND', 'getaddrinfo ENOTFOUND api'),
      offline,
      K.noInternet,
    ],
    [
      'a failed name lookup while online',
      systemFailure('EAI_AGAIN', 'getaddrinfo EAI_AGAIN api'),
      online,
      K.somethingWentWrong,
    ],
    [
      "axios' own single time-out",
      new AxiosError('timeout of 100ms exceeded', 'ECONNABORTED'),
      online,
      K.receiveTimeout,
    ],
    [
      'a connect time-out while offline',
      new TransferTimeoutError('connect', 10),
      offline,
      K.connectionTimeout,
    ],
    ['a send time-out', new TransferTimeoutError('send', 10), online, K.sendTimeout],
    ['a cancellation while offline', new CanceledError(), offline, K.canceled],
    ['a bad option', new AxiosError('bad option', 'ERR_BAD_OPTION_VALUE'), offline, K.unexpected],
    ['a plain error', new Error('socket went away'), offline, K.unexpected],
    ['a thrown text', 'SocketException', offline, K.unexpected],
  ])('%s is %s', (_case, error, connectivity, kind) => {
    expect(DioCustomException.fromDioError(error, connectivity).code).toBe(kind);
  });

  it('keeps the refused status and prints as the kind name only', () => {
    const exception = DioCustomException.fromDioError(refused(401));
    expect(exception.toString()).toBe('unauthorized');
    expect(exception.status).toBe(401);
    expect(Object.values(exception)).not.toContainEqual(
      expect.objectContaining({ secret: 'body' }),
    );
  });

  describe('the default connectivity probe', () => {
    afterEach(() => setConnectivityProbe(null));

    it('is the one start-up installs', () => {
      setConnectivityProbe(() => false);
      expect(DioCustomException.fromDioError(systemFailure('ECONNREFUSED')).code).toBe(
        K.noInternet,
      );
      setConnectivityProbe(() => true);
      expect(DioCustomException.fromDioError(systemFailure('ECONNREFUSED')).code).toBe(
        K.somethingWentWrong,
      );
    });
  });
});

describe('DioCustomExceptionConverter.getDioCustomExceptionType', () => {
  it.each([
    ['an HTTP-client failure', refused(409), K.conflict],
    ['a cancellation', new CanceledError(), K.canceled],
    ['a domain failure', new GeneralException(undefined, FileExceptionType.getFiles), K.unexpected],
    ['a plain error', new TypeError('x is undefined'), K.unexpected],
    ['nothing at all', undefined, K.unexpected],
  ])('%s gives %s', (_case, error, kind) => {
    expect(DioCustomExceptionConverter.getDioCustomExceptionType(error, online)).toBe(kind);
  });
});
