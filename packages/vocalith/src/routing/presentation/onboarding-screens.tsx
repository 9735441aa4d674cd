/*
 * Wraps the onboarding flow route and its step pages in lazyScreen, so each becomes a component
 * whose code arrives through a dynamic import that picks out one named export.
 */
import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';

// The onboarding's screens load when first shown; a returning user never fetches them.
export const OnboardingFlowRoute = lazyScreen(() =>
  import('../../features/onboarding_flow/presentation/onboarding-flow-page').then(
    (module) => module.OnboardingFlowRoute,
  ),
);

/**
 * Shared by the step pages below: a module is evaluated once per specifier, so later pages reuse
 * what the first one loaded.
 */
const pages = () => import('../../features/onboarding/presentation/onboarding-pages');
export const OnboardingTranscribePage = lazyScreen(() =>
  pages().then((module) => module.OnboardingTranscribePage),
);
export const OnboardingTranslatePage = lazyScreen(() =>
  pages().then((module) => module.OnboardingTranslatePage),
);
export const OnboardingRecordPage = lazyScreen(() =>
  pages().then((module) => module.OnboardingRecordPage),
);
export const OnboardingExportPage = lazyScreen(() =>
  pages().then((module) => module.OnboardingExportPage),
);
export const OnboardingTeamPage = lazyScreen(() =>
  pages().then((module) => module.OnboardingTeamPage),
);
