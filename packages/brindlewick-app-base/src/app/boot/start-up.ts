import type { Override, Ref } from '@vocalith/toolkit';
import type { AppRouter } from '../../routing/app-router';
import { baseGoRouterProvider } from '../../routing/base-go-router-provider';
import { BaseBoot } from './base-boot';

/**
 * Everything before the first frame: the start-up steps, then the provider overrides with the
 * application's router appended. The root view starts with exactly what this returns.
 */
export async function startUp(goRouter: (ref: Ref<AppRouter>) => AppRouter): Promise<Override[]> {
  const boot = BaseBoot.instance;
  await boot.boot();
  const overrides = await boot.getProviderOverrides();
  return [...overrides, baseGoRouterProvider.overrideWith(goRouter)];
}
