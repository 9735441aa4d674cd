/*
 * Covers experiment variants from the HTTP lookup, through the controller that combines cache,
 * server and account, to the getters that interpret a value. A local server plays the endpoint,
 * and a scripted account notifier lets tests sign users in and out. The controller tests share one
 * preferences store per test, which holds the cached variant. Several depend on which request the
 * server delays or fails, so the order in which holders are created matters.
 */
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import {
  MemoryPreferencesBackend,
  Notifier,
  PreferencesStore,
  ProviderContainer,
} from '@vocalith/toolkit';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  onTestFinished,
  vi,
} from 'vitest';
import { readAppConfig, setAppConfig } from '../../../app/app-config';
import { setPlatformServices } from '../../../app/platform-services';
import {
  fakePlatform,
  TEST_ENV,
  type FakePlatform,
} from '../../../app/testing/fake-platform-services';
import { persistenceProvider } from '../../../persistence/persistence-provider';
import type { AccountController } from '../../account/app/account-controller';
import { accountControllerProvider } from '../../account/app/account-controller';
import {
  AccountControllerLoggedIn,
  AccountControllerLoggedOut,
  type AccountControllerState,
} from '../../account/app/account-controller-state';
import { AccountModel } from '../../account/model/account-model';
import { AbTestingRepository, abTestingRepositoryProvider } from '../data/ab-testing-repository';
import { createHttpClient } from '../../../network/http-client';
import { ClientSetups } from '../../../network/client-setups';
import { ExperimentItem } from '../model/experiment-item';
import { AmplitudeAnalyticsControllerFamily } from './amplitude-analytics-controller';

/**
 * Serves both as the experiment key sent to the server and as the preferences key of the cached
 * variant.
 */
const KEY = 'dashboard-design';
const PATH = '/v1/users/experiment';

/** The account state as the experiments see it; tests move it by hand. */
class ScriptedAccount extends Notifier<AccountControllerState> {
  /**
   * Signed out by default, so a controller test that expects a request has to sign a user in
   * first.
   */
  build(): AccountControllerState {
    return new AccountControllerLoggedOut();
  }
  /**
   * Opens the notifier's state to the tests; assigning it is how a sign-in or sign-out reaches the
   * controller.
   */
  set(state: AccountControllerState): void {
    this.state = state;
  }
}

/**
 * The hashed id is what the lookup sends as user_id, so it has to match the id in the scripted
 * experiment.
 */
const signedIn = (hashedId: string) =>
  new AccountControllerLoggedIn(new AccountModel(`${hashedId}@example.com`, hashedId));

let standIn: StandIn;
let platform: FakePlatform;
let store: PreferencesStore;
let container: ProviderContainer;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.state.reset();
  standIn.log.clear();
  standIn.faults.clear();
  platform = fakePlatform(new MemoryPreferencesBackend());
  setPlatformServices(platform.services);
  setAppConfig(readAppConfig({ ...TEST_ENV, VITE_API_HOST: standIn.url }));
  // Opened on the platform's own backend, which is new for each test, so no cached variant carries
  // over.
  store = await PreferencesStore.getInstance(platform.preferencesBackend);
  // The casts are needed because the scripted notifier offers only the account state, not the rest
  // of the real controller.
  container = new ProviderContainer({
    overrides: [
      persistenceProvider.overrideWithValue(store),
      accountControllerProvider.overrideWith(
        () => new ScriptedAccount() as unknown as AccountController,
      ),
    ],
  });
});
afterEach(() => container.dispose());

const account = () =>
  container.read(accountControllerProvider.notifier) as unknown as ScriptedAccount;
/**
 * Filtered by path, so counts are not disturbed by other requests to the same server.
 */
const experimentRequests = () => standIn.log.all().filter((entry) => entry.path === PATH);
const recorded = () => platform.crashReporting.errors.map((e) => (e.error as Error).message);

describe('the experiment lookup', () => {
  let repository: AbTestingRepository;
  beforeEach(() => {
    // Built directly rather than through its provider, so no container closes the client and the
    // group does that itself. The outer setup has already pointed the configuration at the local
    // server.
    repository = new AbTestingRepository(createHttpClient(ClientSetups.AbTestingRepository));
  });
  afterEach(() => repository.client.close());

  it('posts the user and the key to the base, without identity, and reads the variant', async () => {
    standIn.state.experiments.set({ user_id: 'h1', experiment_key: KEY, variant: 'new-design' });
    await expect(repository.fetchExperiments(KEY, 'h1')).resolves.toBe('new-design');
    const [request] = experimentRequests();
    expect(request.method).toBe('POST');
    // Compared as raw text, so the order of the two fields and the absence of spaces count too.
    expect(request.rawBody).toBe('{"user_id":"h1","experiment_key":"dashboard-design"}');
    expect(request.headers.authorization).toBeUndefined();
  });

  // The split is between having no variant and a broken answer: null, an empty object and a 500
  // stay quiet, while an unreadable or wrongly typed answer or a lost connection is recorded. The
  // 500 carries a usable variant to show that the status decides.
  it.each([
    ['an unscripted experiment (null)', undefined, false],
    ['an object without a variant', { status: 200, body: '{}' }, false],
    ['a 500', { status: 500, body: '{"variant":"new-design"}' }, false],
    ['an HTML page', { status: 200, body: '<html><body>Bad gateway</body></html>' }, true],
    ['a list', { status: 200, body: '[1]' }, true],
    ['a number as variant', { status: 200, body: '{"variant": 3}' }, true],
    ['a dropped connection', { drop: true }, true],
  ])('answers none for %s, recorded: %s', async (_case, fault, isRecorded) => {
    // The first row sets no fault; after the reset the server simply has no experiment to return.
    if (fault) standIn.faults.set(PATH, fault);
    await expect(repository.fetchExperiments(KEY, 'h1')).resolves.toBeUndefined();
    expect(recorded()).toEqual(
      isRecorded ? [expect.stringMatching(/^Non fatal error in AbTestingRepository: /)] : [],
    );
    // The recorded stack has to lead back to the lookup, not just to the reporting helper.
    if (isRecorded) expect(platform.crashReporting.errors[0].stack).toContain('fetchExperiments');
  });
});

describe('AmplitudeAnalyticsController', () => {
  // Listening keeps the member in use. value reads what is shown right now, while future waits for
  // the first answer, so a test can tell a cached variant from a later replacement.
  const holder = (forceWaitApi = false) => {
    const member = AmplitudeAnalyticsControllerFamily({ key: KEY, forceWaitApi });
    const subscription = container.listen(member, () => {});
    return {
      value: () => subscription.read().value,
      future: () => container.read(member.future),
    };
  };

  it('answers a signed-out user from the cache, or with "", asking nobody', async () => {
    await expect(holder().future()).resolves.toEqual(new ExperimentItem('', KEY));
    await store.setString(KEY, 'new-design');
    // The flag selects another member, which is built after the cache was filled; the first one
    // was built while it was empty.
    await expect(holder(true).future()).resolves.toEqual(new ExperimentItem('new-design', KEY));
    expect(experimentRequests()).toEqual([]);
  });

  it('waits for the server on a first start, even without the flag, and caches the answer', async () => {
    standIn.state.experiments.set({ user_id: 'h1', experiment_key: KEY, variant: 'new-design' });
    account().set(signedIn('h1'));
    // With no cached entry there is nothing to show meanwhile, so the future carries the server's
    // variant.
    await expect(holder().future()).resolves.toEqual(new ExperimentItem('new-design', KEY));
    expect(store.getString(KEY)).toBe('new-design');
  });

  it('shows a cached variant at once and takes the server’s answer when it arrives', async () => {
    await store.setString(KEY, 'new-design');
    standIn.state.experiments.set({ user_id: 'h1', experiment_key: KEY, variant: 'other' });
    account().set(signedIn('h1'));
    const design = holder();
    await expect(design.future()).resolves.toEqual(new ExperimentItem('new-design', KEY));
    // The future has already completed with the cached variant, so the replacement can only be
    // seen by polling the current value.
    await vi.waitFor(() => expect(design.value()).toEqual(new ExperimentItem('other', KEY)));
    expect(store.getString(KEY)).toBe('other');
  });

  it('stores "" after a 500, then answers "" at once and asks again in the background', async () => {
    standIn.faults.set(PATH, { status: 500, body: '{}', times: 1 });
    account().set(signedIn('h1'));
    await expect(holder().future()).resolves.toEqual(new ExperimentItem('', KEY));
    // An empty string is a stored answer, unlike a missing entry: the next build answers from it
    // at once instead of waiting for the server.
    expect(store.getString(KEY)).toBe('');
    expect(recorded()).toEqual([]);

    // Leaving the flag out addresses the same member as false, the one the holder above uses. The
    // fault was good for one request, so the rebuilt holder's request gets the scripted variant.
    container.invalidate(AmplitudeAnalyticsControllerFamily({ key: KEY }));
    standIn.state.experiments.set({ user_id: 'h1', experiment_key: KEY, variant: 'new-design' });
    const next = holder();
    await expect(next.future()).resolves.toEqual(new ExperimentItem('', KEY));
    await vi.waitFor(() => expect(next.value()).toEqual(new ExperimentItem('new-design', KEY)));
  });

  it('keeps separate holders for the flag, with one cache entry between them', async () => {
    await store.setString(KEY, 'cached');
    standIn.state.experiments.set({ user_id: 'h1', experiment_key: KEY, variant: 'fresh' });
    account().set(signedIn('h1'));
    // Delays one request only. The relaxed holder must start first to take it; the waiting
    // holder's request then overtakes, which leaves time to see the two holders differ.
    standIn.faults.set(PATH, { delayMs: 200, times: 1 });
    const relaxed = holder(false);
    await expect(relaxed.future()).resolves.toEqual(new ExperimentItem('cached', KEY));
    await expect(holder(true).future()).resolves.toEqual(new ExperimentItem('fresh', KEY));
    expect(relaxed.value()).toEqual(new ExperimentItem('cached', KEY));
    // Its own delayed answer brings the relaxed holder up to date.
    await vi.waitFor(() => expect(relaxed.value()).toEqual(new ExperimentItem('fresh', KEY)));
    expect(store.getString(KEY)).toBe('fresh');
  });

  it('outlives its readers, while the experiment client closes once no holder needs it', async () => {
    standIn.state.experiments.set({ user_id: 'h1', experiment_key: KEY, variant: 'new-design' });
    account().set(signedIn('h1'));
    const member = AmplitudeAnalyticsControllerFamily({ key: KEY });
    const reader = container.listen(member, () => {});
    await container.read(member.future);
    // Spied on while the holder still needs the repository, so this is the client that holder
    // uses.
    const close = vi.spyOn(container.read(abTestingRepositoryProvider).client, 'close');
    reader.close();
    // Gives disposal of unused providers a turn to happen before checking that the holder
    // survived.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A holder built again would ask again in the background.
    expect(container.read(member).value).toEqual(new ExperimentItem('new-design', KEY));
    expect(experimentRequests()).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();

    // Signing out rebuilds the holder without a lookup, so nothing needs the repository any more
    // and its client may close.
    account().set(new AccountControllerLoggedOut());
    await container.read(member.future);
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
  });

  it.each([
    ['a sign-out', () => new AccountControllerLoggedOut(), 'cached'],
    ['another user', () => signedIn('h2'), 'h2-variant'],
  ])(
    'drops a late answer for the previous user that arrives after %s: neither stored nor shown',
    async (_case, next, expected) => {
      // Collects the lookups' promises, so the test can wait for the late answer itself instead of
      // guessing a delay.
      const answers: Promise<unknown>[] = [];
      // Taken before the spy replaces it on the prototype; looking it up inside the mock would
      // call the mock again.
      const fetchExperiments = AbTestingRepository.prototype.fetchExperiments;
      const spy = vi.spyOn(AbTestingRepository.prototype, 'fetchExperiments');
      onTestFinished(() => spy.mockRestore());
      // A plain function, because the original needs the calling repository as its this.
      spy.mockImplementation(function (this: AbTestingRepository, ...args) {
        const answer = fetchExperiments.apply(this, args);
        answers.push(answer);
        return answer;
      });
      await store.setString(KEY, 'cached');
      standIn.state.experiments.set({ user_id: 'h1', experiment_key: KEY, variant: 'h1-variant' });
      standIn.state.experiments.set({ user_id: 'h2', experiment_key: KEY, variant: 'h2-variant' });
      // Only the first request, for h1, is held back 300 ms, so a lookup for h2 can finish before
      // it.
      standIn.faults.set(PATH, { delayMs: 300, times: 1 });
      account().set(signedIn('h1'));
      const design = holder();
      // Completes from the cache while the request for h1 is still under way, so the account
      // changes in mid-flight.
      await design.future();

      account().set(next());
      const settled = await design.future();
      await Promise.allSettled(answers);
      // The answers' handlers run a turn later.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The first wait covers only the promises collected by then; this one includes a lookup
      // started since.
      await Promise.allSettled(answers);
      // Signing out asks nobody, leaving the one request for h1; another user adds a second.
      expect(answers.length).toBe(expected === 'cached' ? 1 : 2);
      expect(store.getString(KEY)).toBe(expected);
      // After a sign-out the value has to be the one already settled; for h2 it has to be that
      // user's own variant.
      expect(design.value()).toEqual(
        expected === 'cached' ? settled : new ExperimentItem(expected, KEY),
      );
    },
  );
});

describe('ExperimentItem', () => {
  it.each([
    ['true', 'showOnboarding'],
    ['new-design', 'testDashboardDesign'],
    ['complex-navbar', 'complexNavbar'],
    ['big-images', 'getStartedBigImage'],
    ['short-text', 'getStartedShortText'],
    ['long-text', 'getStartedLongText'],
  ] as const)('reads "%s" as %s only', (value, getter) => {
    const getters = [
      'showOnboarding',
      'testDashboardDesign',
      'complexNavbar',
      'getStartedBigImage',
      'getStartedShortText',
      'getStartedLongText',
    ] as const;
    // The value comes first and the key second; the key plays no part in which getter answers.
    const item = new ExperimentItem(value, 'k');
    // Comparing the whole filtered list also proves that the other five getters are off:
    // "new-design" must give just testDashboardDesign.
    expect(getters.filter((g) => item[g])).toEqual([getter]);
  });

  it('names itself with its key and value', () => {
    expect(String(new ExperimentItem('new-design', KEY))).toBe(
      'ExperimentItem(name: dashboard-design, value: new-design)',
    );
  });
});
