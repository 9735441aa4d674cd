import net from 'node:net';
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appConfig, setAppConfig, type AppConfig } from '../app/app-config';
import { DioCustomException } from '../exceptions/dio-custom-exception';
import { DioCustomExceptionTypes as K } from '../exceptions/dio-custom-exception-types';
import type { ConnectivityOptions } from './connectivity-probe';
import { ClientSetups, type ClientSetup } from './client-setups';
import { createHttpClient, type HttpClient } from './http-client';

const VERSIONS = '/vocalith/mobile_app_versions';
const online: ConnectivityOptions = { isOnline: () => true };
const offline: ConnectivityOptions = { isOnline: () => false };

let standIn: StandIn;
let savedConfig: AppConfig;
const clients: HttpClient[] = [];

/**
 * The default setup has the base path /v1, so a request for VERSIONS arrives as
 * /v1/vocalith/mobile_app_versions, the key under which faults are planted.
 */
function client(setup: ClientSetup = ClientSetups.ConfigRepository): HttpClient {
  const created = createHttpClient(setup);
  clients.push(created);
  return created;
}

async function kindOf(request: Promise<unknown>, connectivity = online) {
  // Both handlers sit in one then call, so the error thrown for an unexpected success is not
  // caught by the second handler and fails the test.
  const error = await request.then(
    () => expect.unreachable('the request should have failed'),
    (e: unknown) => e,
  );
  return DioCustomException.fromDioError(error, connectivity).code;
}

/** Resolves once the stand-in has seen `count` requests. */
async function requestsArrived(count = 1): Promise<void> {
  // Waiting through setImmediate lets socket events run between two looks at the log; a loop on
  // resolved promises alone would starve them.
  while (standIn.log.all().length < count) await new Promise((r) => setImmediate(r));
}

/** A loopback port with nothing listening on it. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  // The port is returned only after the server has closed, so connecting to it is refused at once
  // instead of hanging.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  savedConfig = appConfig();
  setAppConfig({ ...savedConfig, apiHost: standIn.url });
});
afterAll(async () => {
  setAppConfig(savedConfig);
  await standIn.close();
});
beforeEach(() => {
  standIn.faults.clear();
  standIn.log.clear();
});
afterEach(() => {
  // Taking the clients out of the list keeps later tests from closing them again. A client that a
  // test closed itself does no harm here, because a second close returns early.
  for (const created of clients.splice(0)) created.close();
});

describe('transport classification against the stand-in', () => {
  it.each([
    [400, K.badRequest],
    [401, K.unauthorized],
    [403, K.forbidden],
    [404, K.resourceNotExist],
    [406, K.notAcceptable],
    [409, K.conflict],
    [500, K.internalError],
    [502, K.somethingWentWrong],
    [503, K.somethingWentWrong],
  ])('a refused %i is %s', async (status, kind) => {
    standIn.faults.set(`/v1${VERSIONS}`, { status, times: 1 });
    expect(await kindOf(client().get(VERSIONS))).toBe(kind);
  });

  it('an unknown path is resourceNotExist', async () => {
    expect(await kindOf(client().get('/no/such/path'))).toBe(K.resourceNotExist);
  });

  it.each([
    ['while online, a dropped connection is somethingWentWrong', online, K.somethingWentWrong],
    ['while offline, a dropped connection is noInternet', offline, K.noInternet],
  ])('%s', async (_case, connectivity, kind) => {
    standIn.faults.set(`/v1${VERSIONS}`, { drop: true, times: 1 });
    expect(await kindOf(client().get(VERSIONS), connectivity)).toBe(kind);
  });

  it.each([
    ['while online, a refused connection is somethingWentWrong', online, K.somethingWentWrong],
    ['while offline, a refused connection is noInternet', offline, K.noInternet],
  ])('%s', async (_case, connectivity, kind) => {
    const port = await closedPort();
    // This setup has no base path, so the absolute address is used as it stands.
    const request = client(ClientSetups.NotificationRepository).get(`http://127.0.0.1:${port}/`);
    expect(await kindOf(request, connectivity)).toBe(kind);
  });

  it('a request cancelled in flight is canceled', async () => {
    standIn.faults.set(`/v1${VERSIONS}`, { delayMs: 30_000, times: 1 });
    const abort = new AbortController();
    const request = client().get(VERSIONS, { signal: abort.signal });
    // The HTTP library may still be loading when get returns. Without this wait the abort could
    // come before anything was sent, and the test would no longer cover a request in flight.
    await requestsArrived();
    abort.abort();
    expect(await kindOf(request)).toBe(K.canceled);
  });

  it('a plain error is unexpected', () => {
    // The offline probe makes the point: an error that did not come from the transport is not
    // taken for noInternet.
    expect(DioCustomException.fromDioError(new Error('boom'), offline).code).toBe(K.unexpected);
  });
});

describe('createHttpClient', () => {
  it('joins the REST host and the setup path', async () => {
    const response = await client().get<{ [key: string]: number }>(VERSIONS);
    expect(response.status).toBe(200);
    // Here kindOf only absorbs the expected failure; what counts is the logged path,
    // /v1/workspaces from the setup followed by /t1/members.
    await kindOf(client(ClientSetups.TeamRepository).get('/t1/members'));
    expect(standIn.log.all().map((entry) => entry.path)).toEqual([
      `/v1${VERSIONS}`,
      '/v1/workspaces/t1/members',
    ]);
  });

  it('calls absolute addresses for clients without a base path', async () => {
    const response = await client(ClientSetups.NotificationRepository).get(
      `${standIn.url}/v1${VERSIONS}`,
    );
    expect(response.status).toBe(200);
  });

  it('lets the experiment client read any status itself', async () => {
    standIn.faults.set('/v1/users/experiment/flags', { status: 500, times: 1 });
    // A 500 resolves here because this setup accepts every status; with the default setup the same
    // answer would reject.
    const response = await client(ClientSetups.AbTestingRepository).get('/flags');
    expect(response.status).toBe(500);
  });

  it.each([
    ['keeps', ClientSetups.ConfigRepository, { error: 'injected' }],
    ['drops', { ...ClientSetups.CalenderRepository, apiPath: '/v1' }, undefined],
  ])('%s the body of a refused answer', async (_case, setup, body) => {
    standIn.faults.set(`/v1${VERSIONS}`, { status: 400, times: 1 });
    const error: unknown = await client(setup)
      .get(VERSIONS)
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ response: { status: 400 } });
    expect((error as { response: { data: unknown } }).response.data).toEqual(body);
  });

  it('on close, cancels requests in flight and refuses new ones without sending them', async () => {
    standIn.faults.set(`/v1${VERSIONS}`, { delayMs: 30_000, times: 1 });
    const closing = client();
    const inFlight = closing.get(VERSIONS);
    await requestsArrived();
    closing.close();
    expect(closing.isClosed).toBe(true);
    expect(await kindOf(inFlight)).toBe(K.canceled);
    // The refused post must leave no trace: the single log entry below is the earlier get, which
    // had already arrived before the close.
    expect(await kindOf(closing.post('/files', { name: 'x' }))).toBe(K.canceled);
    expect(standIn.log.all()).toHaveLength(1);
  });
});
