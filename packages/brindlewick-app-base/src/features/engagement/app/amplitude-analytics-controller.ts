import { AsyncNotifier, asyncNotifierProvider, AsyncValue, family } from '@vocalith/toolkit';
import { persistenceProvider } from '../../../persistence/persistence-provider';
import { recordNonFatal } from '../../../utils/catch-record-error';
import { AccountControllerLoggedIn } from '../../account/app/account-controller-state';
import { accountControllerProvider } from '../../account/app/account-controller';
import { abTestingRepositoryProvider } from '../data/ab-testing-repository';
import { ExperimentItem } from '../model/experiment-item';

export const ExperimentKeys = {
  dashboardDesign: 'dashboard-design',
  navbarDesign: 'navbar-design',
  getStartedDesign: 'get-started-design',
  showOnboardingMobile: 'show-onboarding-mobile',
} as const;

export interface ExperimentRequest {
  readonly key: string;
  /** Wait for the experiment service even when a variant is cached. */
  readonly forceWaitApi?: boolean;
}

const hashedIdOf = (state: unknown) =>
  state instanceof AccountControllerLoggedIn ? state.account.hashedId : undefined;

/**
 * One experiment's variant for the signed-in user. The last answer is cached under the key, so a
 * later start shows it at once and refreshes it in the background; without a signed-in user the
 * cache answers alone. An answer that arrives once its user is no longer signed in is dropped,
 * neither stored nor shown: the cache under the key would hand it to the next user.
 */
export class AmplitudeAnalyticsController extends AsyncNotifier<ExperimentItem> {
  constructor(private readonly request: ExperimentRequest) {
    super();
  }

  async build(): Promise<ExperimentItem> {
    const ref = this.ref;
    const { key } = this.request;
    const hashedId = ref.watch(accountControllerProvider.select(hashedIdOf));
    const store = ref.read(persistenceProvider);
    const cachedText = store.getString(key);
    const cached = new ExperimentItem(cachedText ?? '', key);
    if (hashedId === undefined) return cached;

    const repository = ref.watch(abTestingRepositoryProvider);
    const fetch = async (): Promise<ExperimentItem> => {
      // Held until the answer is in: a rebuild for another dependency would otherwise close the
      // client under the request.
      const hold = ref.container.listen(abTestingRepositoryProvider, () => {});
      let variant: string | undefined;
      try {
        variant = await repository.fetchExperiments(key, hashedId);
      } finally {
        hold.close();
      }
      const item = new ExperimentItem(variant ?? '', key);
      if (hashedIdOf(ref.container.read(accountControllerProvider)) !== hashedId) return item;
      // A failed fetch also stores "": the next start uses the first design at once.
      store.setString(key, variant ?? '').catch(() => undefined);
      return item;
    };
    // "" is a cached answer too; only an absent key has never been asked.
    if (this.request.forceWaitApi === true || cachedText === undefined) return fetch();

    fetch().then(
      (item) => {
        // Rebuilt meanwhile (sign-out, another user): the answer was the previous user's.
        if (ref.mounted) this.state = AsyncValue.data(item);
      },
      // Nobody awaits the refresh: a failure must not end as an unhandled rejection.
      (error: unknown) => recordNonFatal(error),
    );
    return cached;
  }
}

/** One holder per (key, forceWaitApi) for the life of the app. */
export const AmplitudeAnalyticsControllerFamily = family(
  (request: ExperimentRequest) =>
    asyncNotifierProvider(() => new AmplitudeAnalyticsController(request)),
  {
    name: 'AmplitudeAnalyticsControllerFamily',
    key: (request) => `${request.key}|${request.forceWaitApi === true}`,
  },
);

export const amplitudeAnalyticsControllerProvider = AmplitudeAnalyticsControllerFamily;
