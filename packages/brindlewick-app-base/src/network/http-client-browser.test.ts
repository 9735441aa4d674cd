// @vitest-environment jsdom
// The app runs in a web view, where axios goes through XMLHttpRequest and sockets are invisible;
// jsdom's XMLHttpRequest stands in for it here. It reports upload progress only once the answer
// arrives, unlike real browsers, so the upload side of the browser rules is covered by the
// TransferWatch tests alone.
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DioCustomException } from '../exceptions/dio-custom-exception';
import { DioCustomExceptionTypes as K } from '../exceptions/dio-custom-exception-types';
import { ClientSetups, type ClientSetup } from './client-setups';
import { createHttpClient, type HttpClient } from './http-client';

const VERSIONS = '/v1/vocalith/mobile_app_versions';
const setup: ClientSetup = {
  ...ClientSetups.NotificationRepository,
  timeouts: { connectMs: 400, sendMs: 400, receiveMs: 400 },
};

let standIn: StandIn;
let client: HttpClient;

async function kindOf(request: Promise<unknown>, isOnline = true) {
  const error = await request.then(
    () => expect.unreachable('the request should have failed'),
    (e: unknown) => e,
  );
  return DioCustomException.fromDioError(error, { isOnline: () => isOnline }).code;
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.faults.clear();
  client = createHttpClient(setup);
});
afterEach(() => client.close());

describe('the client in a browser', () => {
  it('goes through XMLHttpRequest', async () => {
    const response = await client.get(`${standIn.url}${VERSIONS}`);
    expect(response.request).toBeInstanceOf(XMLHttpRequest);
  });

  it.each([
    ['a refused 404', { status: 404 }, true, K.resourceNotExist],
    ['a dropped connection while online', { drop: true }, true, K.somethingWentWrong],
    ['a dropped connection while offline', { drop: true }, false, K.noInternet],
  ])('classifies %s', async (_case, fault, isOnline, kind) => {
    standIn.faults.set(VERSIONS, { ...fault, times: 1 });
    expect(await kindOf(client.get(`${standIn.url}${VERSIONS}`), isOnline)).toBe(kind);
  });

  // Without a body, nothing shows that the connection opened before the answer starts.
  it('counts the wait for a bodiless answer as connecting', async () => {
    standIn.faults.set(VERSIONS, { delayMs: 30_000, times: 1 });
    expect(await kindOf(client.get(`${standIn.url}${VERSIONS}`))).toBe(K.connectionTimeout);
  });
});
