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

/**
 * One experiment's variant for the signed-in user. The last answer is cached under the key, so a
 * later start shows it at once and refreshes it in the background; without a signed-in user the
 * cache answers alone.
 */
export class AmplitudeAnalyticsController extends AsyncNotifier<ExperimentItem> {
  constructor(private readonly request: ExperimentRequest) {
    super();
  }

  async build(): Promise<ExperimentItem> {
    const ref = this.ref;
    const { key } = this.request;
    const hashedId = ref.watch(
      accountControllerProvider.select((state) =>
        state instanceof AccountControllerLoggedIn ? state.account.hashedId : undefined,
      ),
    );
    const store = ref.read(persistenceProvider);
    const cachedText = store.getString(key);
    const cached = new ExperimentItem(cachedText ?? '', key);
    if (hashedId === undefined) return cached;

    const repository = ref.watch(abTestingRepositoryProvider);
    const fetch = async (): Promise<ExperimentItem> => {
      // Held until the answer is in: a rebuild (sign-out, another user) would otherwise close the
      // client under the request, and the answer still belongs in the cache.
      const hold = ref.container.listen(abTestingRepositoryProvider, () => {});
      let variant: string | undefined;
      try {
        variant = await repository.fetchExperiments(key, hashedId);
      } finally {
        hold.close();
      }
      // A failed fetch also stores "": the next start uses the first design at once.
      store.setString(key, variant ?? '').catch(() => undefined);
      return new ExperimentItem(variant ?? '', key);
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
