import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AccountExceptionType } from '../exceptions/account-exception-type';
import { GeneralException } from '../exceptions/general-exception';
import { AuthenticatedRepository, type IdTokenSource } from './authenticated-repository';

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
