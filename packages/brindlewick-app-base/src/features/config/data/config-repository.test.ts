/*
 * Exercises the configuration client and the retrying version stream over real HTTP against a
 * local server. Faults set on the endpoint's path shape its answers, and the request log shows
 * what was sent. The server lives for the whole run, while its state, log and faults, and the
 * container, are renewed before each test.
 */
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { ProviderContainer } from '@vocalith/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readAppConfig, setAppConfig } from '../../../app/app-config';
import { TEST_ENV } from '../../../app/testing/fake-platform-services';
import { configRepositoryProvider } from '../app/config-repository-provider';
import { versionConfigProvider } from '../app/version-providers';
import { VersionConfig } from '../model/version-config';
import { VERSION_CONFIG_PATH } from './config-repository';

let standIn: StandIn;
let container: ProviderContainer;
const path = `/v1${VERSION_CONFIG_PATH}`;
/**
 * Taken before any test installs fake timers, so the retry test can still wait in real time.
 */
const realSetTimeout = globalThis.setTimeout;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests take the address from the server's url.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  standIn.log.clear();
  standIn.faults.clear();
  // Set before the container is used, since the repository and its client are created on first
  // read.
  setAppConfig(readAppConfig({ ...TEST_ENV, VITE_API_HOST: standIn.url }));
  container = new ProviderContainer();
});
afterEach(() => {
  // Disposal closes the HTTP client and stops the stream, clearing a pending retry while the timer
  // functions that created it are still in place.
  container.dispose();
  vi.useRealTimers();
});

const repository = () => container.read(configRepositoryProvider);

describe('ConfigRepository.getVersionConfig against the stand-in', () => {
  it('reads the four build numbers with a plain GET, no authorization header', async () => {
    standIn.state.versions.androidVersion = 7;
    standIn.state.versions.androidMinVersion = 3;
    const config = await repository().getVersionConfig();
    expect(config.androidVersion).toBe(7);
    expect(config.androidMinVersion).toBe(3);
    // The log was cleared before the test, so its first entry is this request.
    const [request] = standIn.log.all();
    expect(request).toMatchObject({ method: 'GET', path, rawQuery: '' });
    expect(request.headers.authorization).toBeUndefined();
  });

  // The list is turned away by the object test, while 2.5, "2" and the missing key are refused by
  // buildNumber. Its TypeError is caught, so callers see the same message for every row.
  it.each([
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { body: '{"iosVersion": ' }],
    ['a JSON list', { body: '[1, 2, 3, 4]' }],
    [
      'a fractional build',
      { body: '{"iosVersion":1,"iosMinVersion":1,"androidVersion":2.5,"androidMinVersion":1}' },
    ],
    [
      'a build as text',
      { body: '{"iosVersion":1,"iosMinVersion":1,"androidVersion":"2","androidMinVersion":1}' },
    ],
    ['a missing key', { body: '{"iosVersion":1,"iosMinVersion":1,"androidVersion":2}' }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s with one message', async (_name, fault) => {
    standIn.faults.set(path, fault);
    await expect(repository().getVersionConfig()).rejects.toThrow('Failed get version config');
  });

  it.each([
    ['500', { status: 500, times: 2 }],
    ['malformed', { body: 'not json', times: 2 }],
    ['dropped', { drop: true, times: 2 }],
  ])('the configuration stream retries a %s answer until one is good', async (_name, fault) => {
    // Only the two timer functions are replaced, leaving the rest of the clock real for the
    // network traffic.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    standIn.faults.set(path, fault);
    let config: VersionConfig | undefined;
    container.listen(versionConfigProvider, (_p, next) => {
      if (next.hasValue) config = next.value;
    });
    // The requests are real; only the wait between them is sped up.
    for (let turn = 0; turn < 100 && config === undefined; turn++) {
      // Each turn gives a request 20 real milliseconds to finish and then moves the fake clock by
      // 1000. A 5000 ms wait thus takes about five turns and the two retries about ten, well
      // within the limit of 100.
      await new Promise((resolve) => realSetTimeout(resolve, 20));
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(config).toBeInstanceOf(VersionConfig);
    // Two faulty answers and the good one.
    expect(standIn.log.all().filter((entry) => entry.path === path)).toHaveLength(3);
  });
});
