import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appConfig, setAppConfig, type AppConfig } from '../app/app-config';
import { AccountExceptionType } from '../exceptions/account-exception-type';
import { GeneralException } from '../exceptions/general-exception';
import { toSafeErrorRecord } from '../exceptions/safe-error-record';
import { AuthenticatedRepository, type IdTokenSource } from './authenticated-repository';
import { ClientSetups } from './client-setups';
import { createHttpClient, type HttpClient } from './http-client';

class ProbeRepository extends AuthenticatedRepository {
  constructor(tokens: IdTokenSource) {
    super(tokens);
  }
  options(): Promise<AxiosRequestConfig> {
    return this.bearerOptions();
  }
  merged(config?: AxiosRequestConfig): Promise<AxiosRequestConfig> {
    return this.withBearer(config);
  }
}

describe('AuthenticatedRepository', () => {
  it('builds the header from a fresh token for every request', async () => {
    const tokens = ['first', 'second'];
    const repository = new ProbeRepository(async () => tokens.shift());
    expect(await repository.options()).toEqual({ headers: { authorization: 'Bearer first' } });
    expect(await repository.options()).toEqual({ headers: { authorization: 'Bearer second' } });
  });

  it.each([
    ['plain headers', { Authorization: 'Bearer stale', 'x-trace': '1' }],
    ['axios headers', new AxiosHeaders({ AUTHORIZATION: 'Bearer stale', 'x-trace': '1' })],
  ])('merges into given options, replacing an old authorization (%s)', async (_case, headers) => {
    const repository = new ProbeRepository(async () => 'fresh');
    const merged = await repository.merged({ params: { page: 2 }, headers });
    expect(merged).toEqual({
      params: { page: 2 },
      headers: { 'x-trace': '1', authorization: 'Bearer fresh' },
    });
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an empty token', ''],
  ])('refuses with nobody signed in (%s)', async (_case, token) => {
    const repository = new ProbeRepository(async () => token);
    for (const attempt of [repository.options(), repository.merged({})]) {
      const error = await attempt.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(GeneralException);
      expect(error).toMatchObject({
        message: 'User is null',
        code: AccountExceptionType.userIsNull,
      });
    }
  });

  it('passes on a failing token source', async () => {
    const repository = new ProbeRepository(() => Promise.reject(new Error('token refresh failed')));
    await expect(repository.options()).rejects.toThrow('token refresh failed');
  });
});

/** A repository as features write them: its own client, the bearer options on every call. */
class VersionsRepository extends AuthenticatedRepository {
  constructor(
    tokens: IdTokenSource,
    private readonly client: HttpClient,
  ) {
    super(tokens);
  }

  async versions(path = '/vocalith/mobile_app_versions'): Promise<number> {
    const response = await this.client.get(path, await this.bearerOptions());
    return response.status;
  }
}

describe('authenticated calls to the stand-in', () => {
  const token = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJlLXBhcnQ';
  let standIn: StandIn;
  let savedConfig: AppConfig;
  let client: HttpClient;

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
    standIn.log.clear();
    client = createHttpClient(ClientSetups.FileRepository);
  });
  afterEach(() => client.close());

  it('send the bearer header per request and store none on the client', async () => {
    const tokens = [token, 'second-token'];
    const repository = new VersionsRepository(async () => tokens.shift(), client);
    await repository.versions();
    await repository.versions();
    await client.get('/vocalith/mobile_app_versions');
    expect(standIn.log.all().map((entry) => entry.headers.authorization)).toEqual([
      `Bearer ${token}`,
      'Bearer second-token',
      undefined,
    ]);
  });

  it('send nothing at all with nobody signed in', async () => {
    const repository = new VersionsRepository(async () => null, client);
    await expect(repository.versions()).rejects.toMatchObject({
      code: AccountExceptionType.userIsNull,
    });
    expect(standIn.log.all()).toEqual([]);
  });

  it('leave the token out of the crash record of a failed call', async () => {
    const repository = new VersionsRepository(async () => token, client);
    const error = await repository.versions('/no-such-route/f1?sig=abc').catch((e: unknown) => e);
    const record = toSafeErrorRecord(error);
    expect(record).toMatchObject({
      message: 'GET /v1/no-such-route/f1 failed: 404 resourceNotExist',
      status: 404,
    });
    expect(JSON.stringify(record)).not.toContain(token);
  });
});
