import {
  MemoryPreferencesBackend,
  PreferencesStore,
  ProviderContainer,
  provider,
} from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { fakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import type { AppRouter } from 'brindlewick-app-base/routing/app-router';
import { goRouter } from '../go-router';

/** The application's router for a verified user who has seen the onboarding, on fakes. */
export async function signedInRouter() {
  const platform = fakePlatform();
  setPlatformServices(platform.services);
  const store = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
  await store.setBool('onboarding_flow', true);
  const root = new ProviderContainer({ overrides: [persistenceProvider.overrideWithValue(store)] });
  const account = {
    kind: () => 'loggedIn' as const,
    listen: () => () => undefined,
    currentUser: () => ({ emailVerified: true }),
  };
  const router = root.read(
    provider<AppRouter>((ref) =>
      goRouter(ref as never, { account, bootContexed: async () => undefined }),
    ),
  );
  // The signed-in routes load after the first frame; the table is read whole here.
  await router.loadLaterRoutes();
  return { router, root, platform };
}
