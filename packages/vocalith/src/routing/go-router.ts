import type { Ref } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { accountControllerProvider } from 'brindlewick-app-base/features/account/app/account-controller';
import { dashboardLanguageProvider } from 'brindlewick-app-base/features/account/app/dashboard-language';
import { resolveDisplayLanguage } from 'brindlewick-app-base/l10n/display-language';
import { AccountKindRefresh } from 'brindlewick-app-base/routing/account-kind-refresh';
import type { AppRouter } from 'brindlewick-app-base/routing/app-router';
import type { AccountKind } from 'brindlewick-app-base/routing/base-redirect';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { getDefaultNavigatorObservers } from 'brindlewick-app-base/routing/default-navigator-observers';
import { baseRouter } from 'brindlewick-app-base/routing/presentation/base-router.tsx';
import { routeNameMap } from 'brindlewick-app-base/routing/abstract-route';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { seenOnboardingControllerProvider } from 'brindlewick-app-base/features/onboarding/app/seen-onboarding-controller';
import { Boot } from '../boot/boot';
import { transcribeParentFolderProvider } from '../features/transcribe/app/transcribe-parent-folder';
import { AppRoute } from './app-route';
import { createAppRedirectHook, isRememberable, type AppRedirectDeps } from './app-redirect-hook';
import { authRedirectControllerProvider } from './auth-redirect-controller';
import { WEB_APP_ORIGIN } from './web-app-origin';

/** What the router reads of the account and the identity platform; tests give their own. */
export interface AccountSource {
  kind(): AccountKind;
  /** Calls back with the kind on every change of the account state. */
  listen(listener: (kind: AccountKind) => void): () => void;
  currentUser(): { readonly emailVerified: boolean } | null;
}

export interface GoRouterOptions {
  readonly account?: AccountSource;
  /** The context-dependent start-up; by default the boot object's, run once. */
  readonly bootContexed?: (languageCode: string) => Promise<void>;
  readonly experimentWaitMs?: number;
}

function providerAccount(ref: Ref<AppRouter>): AccountSource {
  return {
    kind: () => ref.read(accountControllerProvider).kind,
    listen: (listener) => {
      const sub = ref.listen(accountControllerProvider, (_previous, next) => listener(next.kind));
      return () => sub.close();
    },
    currentUser: () => platformServices().identity.currentUser,
  };
}

/**
 * The application's router: its route table and redirect hook handed to the base router, with
 * the redirects re-run when the account state changes its kind.
 */
export function goRouter(ref: Ref<AppRouter>, options: GoRouterOptions = {}): AppRouter {
  const account = options.account ?? providerAccount(ref);
  const refresh = new AccountKindRefresh(account.kind());
  const allNames = routeNameMap(BaseRoute, AppRoute);
  const appNames = routeNameMap(AppRoute);
  const redirects = ref.read(authRedirectControllerProvider.notifier);
  const holder: { router?: AppRouter } = {};

  const stopAccount = account.listen((kind) => {
    const previous = refresh.kind;
    // The next user of the device must not land where the previous one was sent.
    if (kind === 'loggedOut' && (previous === 'loggedIn' || previous === 'verifyMail')) {
      redirects.clearRedirectPath();
    }
    refresh.update(kind);
  });

  const deps: AppRedirectDeps = {
    accountKind: () => refresh.kind,
    currentUser: () => account.currentUser(),
    experiment: async (key, fresh) => {
      // Only a signed-in user's redirects read experiments: their code stays off the first screen.
      const { AmplitudeAnalyticsControllerFamily } =
        await import('brindlewick-app-base/features/engagement/app/amplitude-analytics-controller');
      const item = await ref.read(
        AmplitudeAnalyticsControllerFamily({ key, forceWaitApi: fresh }).future,
      );
      return item.value;
    },
    redirectPath: () => redirects.redirectPath,
    setRedirectPath: (location) => redirects.setRedirectPath(location),
    clearRedirectPath: () => redirects.clearRedirectPath(),
    onboardingStarted: () => ref.read(seenOnboardingControllerProvider)?.inProgress === true,
    checkOnboardingComplete: () =>
      ref.read(seenOnboardingControllerProvider.notifier).checkOnboardingComplete(),
    setOnboardingComplete: () =>
      ref.read(seenOnboardingControllerProvider.notifier).setOnboardingComplete(),
    resetTranscribeParentFolder: () => {
      ref.read(transcribeParentFolderProvider).id = undefined;
    },
    // The calendar's code stays off the first screen: the return link loads it.
    refreshIntegratedCalendars: () =>
      void import('../features/calender/app/integrated-calendars-provider')
        .then(({ integratedCalendarsProvider }) => ref.refresh(integratedCalendarsProvider))
        .catch((error: unknown) => recordNonFatal(error)),
    isShown: (location) => holder.router?.location === location,
    webOrigin: WEB_APP_ORIGIN,
    experimentWaitMs: options.experimentWaitMs,
  };

  let contexed: Promise<void> | undefined;
  const bootContexed = () => {
    // A failure is recorded once and routing goes on: it must not fail every redirect.
    contexed ??= (async () => {
      const language = resolveDisplayLanguage(
        ref.read(dashboardLanguageProvider),
        platformServices().deviceLocale.preferredLanguages(),
      );
      const run =
        options.bootContexed ??
        ((languageCode: string) => Boot.instance.runBootContexed({ languageCode }));
      await run(language);
    })().catch((error: unknown) => recordNonFatal(error));
    return contexed;
  };

  const built = baseRouter({
    ref,
    names: allNames,
    refresh,
    bootContexed,
    hook: createAppRedirectHook(deps),
    // A link opened while the account loads is kept like one opened signed out, so a cold start
    // with a signed-in user still reaches it once the account is known. A location already kept
    // stays: the app's own moves while the account reloads (the verification page's, after the
    // address is confirmed) must not take the place of the link the user opened signed out.
    onAccountLoading: (state) => {
      if (
        redirects.redirectPath === '' &&
        isRememberable(state.path) &&
        !deps.isShown(state.location)
      )
        redirects.setRedirectPath(state.location);
    },
    onError: (error) => void recordNonFatal(error),
    // The signed-in tables come after the first frame: the signed-out first screen never needs them.
    signedInParts: () =>
      import('./presentation/app-route-table').then(({ appRouteTable }) =>
        appRouteTable(() => getDefaultNavigatorObservers(ref, appNames)),
      ),
  });
  holder.router = built;
  // A returning user's start needs the signed-in routes at once: fetched beside the rest of the
  // start rather than after its first navigation asks for them. A signed-out start waits for the
  // first frame.
  if (account.currentUser())
    built.loadLaterRoutes().catch((error: unknown) => recordNonFatal(error, 'signed-in routes'));
  ref.onDispose(() => {
    stopAccount();
    refresh.dispose();
    built.dispose();
  });
  return built;
}
