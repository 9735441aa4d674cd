import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';

// The onboarding's screens load when first shown; a returning user never fetches them.
export const OnboardingFlowRoute = lazyScreen(() =>
  import('../../features/onboarding_flow/presentation/onboarding-flow-page').then(
    (module) => module.OnboardingFlowRoute,
  ),
);
