import type { Ref } from '@vocalith/toolkit';
import type { AppRouter } from 'brindlewick-app-base/routing/app-router';

/** The application's router. The route table replaces this single start location. */
export function goRouter(_ref: Ref<AppRouter>): AppRouter {
  return { isAppRouter: true };
}
