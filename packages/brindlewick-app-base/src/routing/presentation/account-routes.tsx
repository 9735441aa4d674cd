import type { ReactRouteNode } from '@vocalith/toolkit';
import { loadingPageArgumentsOf } from '../../features/account/app/loading-page-arguments';
import { AuthLoadingPage } from '../../features/account/presentation/auth-loading-page';
import { LoginPage } from '../../features/auth/presentation/login-page';
import { RegisterPage } from '../../features/auth/presentation/register-page';
import { BaseRoute } from '../base-route';
import { RouterHelper } from '../router-helper';
import { lazyScreen } from './lazy-screen';

// Sign-in and register are the first screens and come with them. The pages one tap from them
// load when first shown and are also fetched once the first frame is up, so that a tap made after
// the connection dropped still finds them.
const LoadingPage = lazyScreen(
  () =>
    import('../../features/account/presentation/loading-page').then((module) => module.LoadingPage),
  { prefetch: true },
);
const ForgotPasswordPage = lazyScreen(
  () =>
    import('../../features/auth/presentation/forgot-password-page').then(
      (module) => module.ForgotPasswordPage,
    ),
  { prefetch: true },
);
const VerifyEmailPage = lazyScreen(() =>
  import('../../features/auth/presentation/verify-email-page').then(
    (module) => module.VerifyEmailPage,
  ),
);

/** Sign-in, register, the e-mail check and the two loading pages, all at the top level. */
export const accountRoutes: readonly ReactRouteNode[] = [
  {
    name: BaseRoute.login.name,
    path: BaseRoute.login.path,
    build: () => <LoginPage />,
    routes: [
      {
        name: BaseRoute.forgotPassword.name,
        path: 'forgot-password',
        build: () => <ForgotPasswordPage />,
      },
    ],
  },
  { name: BaseRoute.register.name, path: BaseRoute.register.path, build: () => <RegisterPage /> },
  {
    name: BaseRoute.verifyEmail.name,
    path: BaseRoute.verifyEmail.path,
    build: () => <VerifyEmailPage />,
  },
  {
    name: BaseRoute.loading.name,
    path: BaseRoute.loading.path,
    ...RouterHelper.getNoOpaquePage(400),
    build: (state) => <LoadingPage {...loadingPageArgumentsOf(state.extra)} />,
  },
  {
    name: BaseRoute.authLoading.name,
    path: BaseRoute.authLoading.path,
    ...RouterHelper.getNoOpaquePage(400),
    build: () => <AuthLoadingPage />,
  },
];
