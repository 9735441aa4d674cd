/*
 * Builds the surroundings for account tests: a memory-backed preferences store, a fake platform,
 * an identity service and a provider container over them. The order matters: preferences are
 * seeded before the store is opened, and the identity is chosen before the platform services are
 * installed. App config and platform services are set through app-level setters, outside the
 * container. Disposing the harness ends the container and its SDK app, but does not restore those
 * settings.
 */
import type { IdentityOptions, IdentityService } from '@vocalith/platform/identity';
import { WebIdentityService } from '@vocalith/platform/identity/web';
import type { StandIn } from '@vocalith/stand-in/server';
import {
  MemoryPreferencesBackend,
  PreferencesStore,
  ProviderContainer,
  type Override,
} from '@vocalith/toolkit';
import { readAppConfig, setAppConfig } from '../../../app/app-config';
import { setPlatformServices } from '../../../app/platform-services';
import {
  fakePlatform,
  TEST_ENV,
  type FakePlatform,
} from '../../../app/testing/fake-platform-services';
import { persistenceProvider } from '../../../persistence/persistence-provider';
import type { UserRecord } from '../../auth/model/user-model';
import {
  accountSessionEffectsProvider,
  type AccountSessionEffects,
} from '../app/account-session-effects';
import { staffMailDomainProvider } from '../app/staff-mail-flag';

export const identityOptions: IdentityOptions = {
  apiKey: 'stand-in-api-key',
  appId: '1:000000000000:web:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'demo-vocalith',
  storageBucket: 'demo-vocalith.appspot.com',
};

export const STAFF_DOMAIN = 'staff.example';

/** Records the account area's effects on analytics and push messaging, in order. */
export class RecordingSessionEffects implements AccountSessionEffects {
  readonly calls: string[] = [];
  /**
   * Kept apart because the call strings leave this flag out; entry n belongs to the nth
   * setAnalyticsUser call.
   */
  readonly newUsers: boolean[] = [];

  resetPushToken(): void {
    this.calls.push('resetPushToken');
  }
  async resetAnalyticsUser(): Promise<void> {
    this.calls.push('resetAnalyticsUser');
  }
  async setAnalyticsUser(hashedId: string, isNewUser: boolean, user: UserRecord): Promise<void> {
    // The text holds the hashed id and the e-mail, so a test can compare whole calls and their
    // order.
    this.calls.push(`setAnalyticsUser ${hashedId} ${user.email}`);
    this.newUsers.push(isNewUser);
  }
  async checkPushTokens(hashedId: string): Promise<void> {
    this.calls.push(`checkPushTokens ${hashedId}`);
  }
}

export interface AccountHarness {
  platform: FakePlatform;
  identity: IdentityService;
  store: PreferencesStore;
  effects: RecordingSessionEffects;
  container: ProviderContainer;
  errors: unknown[];
  dispose(): Promise<void>;
}

/**
 * Makes SDK app names unique within this module: the first is account-harness-1, the next
 * account-harness-2.
 */
let appCount = 0;

/**
 * A container with the account area's providers over fakes. With `standIn`, the REST and
 * function hosts point at it and, unless `identity` is "fake", the identity is the real SDK
 * against its emulator interface (each harness its own SDK app, so tests do not share a user).
 */
export async function accountHarness(
  options: {
    standIn?: StandIn;
    /**
     * Matters only with standIn; without one the fake identity is used even when "sdk" is asked
     * for.
     */
    identity?: 'sdk' | 'fake';
    stored?: Record<string, string>;
    /** "platform" keeps the real effects (the analytics service) instead of recording them. */
    effects?: 'recorded' | 'platform';
    overrides?: Override[];
  } = {},
): Promise<AccountHarness> {
  const backend = new MemoryPreferencesBackend();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    // Values are wrapped with a type tag, so "de" is written as {"t":"string","v":"de"}. Only
    // strings can be seeded this way.
    await backend.set(key, JSON.stringify({ t: 'string', v: value }));
  }
  // The platform and the store below share this backend, so both work on the same seeded data.
  const platform = fakePlatform(backend);
  let identity: IdentityService = platform.services.identity;
  let sdk: WebIdentityService | undefined;
  if (options.standIn) {
    const url = options.standIn.url;
    setAppConfig(
      readAppConfig({
        ...TEST_ENV,
        VITE_API_HOST: url,
        VITE_FUNCTIONS_HOST: url,
        VITE_CHAT_STREAM_URL: `${url}/answer-stream`,
        VITE_LEARN_HOST: url,
        VITE_LEARN_SOCKET_HOST: url,
        VITE_CALENDAR_CONNECT_HOST: url,
        VITE_CALENDAR_MEETINGS_HOST: url,
        VITE_CALENDAR_CALENDARS_HOST: url,
        VITE_CALENDAR_DISCONNECT_HOST: url,
        VITE_PUSH_TOKEN_HOST: url,
      }),
    );
    if (options.identity !== 'fake') {
      sdk = new WebIdentityService({ appName: `account-harness-${++appCount}` });
      await sdk.initialize(identityOptions, url);
      // Waits for the initial sign-in state to settle, so the container does not start while it is
      // still unknown.
      await sdk.authStateReady();
      identity = sdk;
      // Installed in the platform too, so app code and the returned harness use the same identity.
      platform.services.identity = sdk;
    }
  }
  setPlatformServices(platform.services);
  const store = await PreferencesStore.getInstance(backend);
  // Returned in either mode, but with "platform" effects it is not installed and its lists stay
  // empty.
  const effects = new RecordingSessionEffects();
  const errors: unknown[] = [];
  const container = new ProviderContainer({
    overrides: [
      persistenceProvider.overrideWithValue(store),
      ...(options.effects === 'platform'
        ? []
        : [accountSessionEffectsProvider.overrideWithValue(effects)]),
      ...(options.overrides ?? []),
      staffMailDomainProvider.overrideWithValue(STAFF_DOMAIN),
    ],
    // Provider errors are collected for the test to inspect.
    onError: (error) => errors.push(error),
  });
  return {
    platform,
    identity,
    store,
    effects,
    container,
    errors,
    async dispose() {
      // The container goes first, so its providers are shut down before the SDK they may rely on.
      // With a fake identity there is no SDK to dispose.
      container.dispose();
      await sdk?.dispose();
    },
  };
}
