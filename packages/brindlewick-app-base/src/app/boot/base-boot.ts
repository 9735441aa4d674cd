import { RateMyApp } from '@vocalith/platform/rating';
import type { LocalizationsDelegate } from '@vocalith/toolkit/l10n/localizations-delegate';
import { PreferencesStore } from '@vocalith/toolkit';
import type { Override } from '@vocalith/toolkit';
import type { ProviderContainer } from '@vocalith/toolkit';
import { AnalyticServiceBase } from '../../engagement/analytic-service-base';
import { rateMyAppProvider } from '../../features/rate_my_app/rate-my-app-provider';
import { persistenceProvider } from '../../persistence/persistence-provider';
import { remoteConfigProvider } from '../../features/config/remote-config-provider';
import { recordNonFatal } from '../../utils/catch-record-error';
import { setDefaultDateLocale } from '../../utils/date-locale';
import { appConfig } from '../app-config';
import { afterFirstFrame } from '../first-frame';
import { platformServices } from '../platform-services';
import { setUiErrorHandler } from '../ui-error-handler';
import { setRemoteConfigDefaults } from './remote-config-defaults';
import { loginAnalyticProvider } from '../../engagement/login-analytic-provider';
import { followConnectivity } from '../../network/connectivity-probe';
import { startNotifications } from '../../notification/start-notifications';
import { withinBound } from '../../utils/within-bound';

/** What the context-dependent start-up needs of the running UI. */
export interface BootContext {
  /** Language code of the locale the UI shows. */
  languageCode: string;
}

export const RATE_MY_APP_SETTINGS = {
  preferencesPrefix: 'rateMyApp_',
  minDays: 1,
  remindDays: 3,
  minLaunches: 6,
  remindLaunches: 10,
} as const;

/** How long start-up waits for the identity platform to restore its signed-in user. */
export const AUTH_RESTORE_BOUND_MS = 3_000;

/**
 * The one start-up object. The maker's apps share this base; each app subclasses it with its
 * own steps and provider overrides.
 */
export class BaseBoot {
  private static slot: BaseBoot | undefined;
  private contexed: Promise<void> | undefined;
  private stopFollowingConnectivity: (() => void) | undefined;
  private notificationsStarted = false;

  constructor() {
    if (BaseBoot.slot) throw new Error('BaseBoot should be constructed only once.');
    BaseBoot.slot = this;
  }

  static get instance(): BaseBoot {
    return BaseBoot.slot ?? new BaseBoot();
  }

  /** Empties the slot, as a new process would; for tests only. */
  static resetForTests(): void {
    BaseBoot.slot?.stopFollowingConnectivity?.();
    BaseBoot.slot = undefined;
  }

  get localizationsDelegates(): LocalizationsDelegate[] {
    return [];
  }

  /** Everything that must be ready before the first frame. */
  async boot(): Promise<void> {
    await this.bootFirebase();
    await this.bootRemoteConfig();
    await AnalyticServiceBase.instance.initializeBoot();
    await this.bootSupport();
    // From here on "no internet" versus "connection error" follows the connectivity service.
    this.stopFollowingConnectivity ??= followConnectivity(platformServices().connectivity);
  }

  async getProviderOverrides(): Promise<Override[]> {
    const preferences = await PreferencesStore.getInstance(platformServices().preferencesBackend);
    const rateMyApp = await this.initRateMyApp(preferences);
    return [
      persistenceProvider.overrideWithValue(preferences),
      rateMyAppProvider.overrideWithValue(rateMyApp),
    ];
  }

  /** Start-up work that needs the running UI; the first navigation triggers it. */
  async bootContexed(context: BootContext): Promise<void> {
    await AnalyticServiceBase.instance.initializeWithContext();
    await this.setLanguage(context.languageCode);
  }

  /** Runs `bootContexed` once; every later caller waits for that same run. */
  runBootContexed(context: BootContext): Promise<void> {
    this.contexed ??= this.bootContexed(context);
    return this.contexed;
  }

  /**
   * Starts the application-wide providers the root view keeps alive; called on every build. The
   * push token stream and the notification set-up start after the first frame: no signed-out
   * screen needs their code (a signed-in screen that listens for notifications starts them sooner).
   */
  bootProviders(container: ProviderContainer): void {
    container.read(remoteConfigProvider);
    container.read(loginAnalyticProvider);
    if (this.notificationsStarted) return;
    this.notificationsStarted = true;
    void afterFirstFrame.then(() => startNotifications(container));
  }

  private async bootFirebase(): Promise<void> {
    const services = platformServices();
    const config = appConfig();
    await services.identity.initialize(config.project, config.identityEmulator);
    // Routing reads the current user from the first frame on, so the persisted one is restored
    // first. That restore asks the identity host about the user; a host that is slow to answer
    // must not keep the app blank for the SDK's whole network time-out, and after the bound the
    // account state shows its loading screen until the restore ends.
    // Past the bound nobody waits for the restore; the identity adapter itself treats a failed
    // one as nobody signed in.
    await withinBound(services.identity.authStateReady(), AUTH_RESTORE_BOUND_MS, undefined);
    await services.crashReporting.setCollectionEnabled(true);
    setUiErrorHandler((error) => {
      void services.crashReporting
        .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true })
        .catch(() => undefined);
    });
    services.crashReporting.installGlobalHandlers();
    await services.analyticsCollection.setCollectionEnabled(true);
  }

  private async bootRemoteConfig(): Promise<void> {
    const { remoteConfig, assets } = platformServices();
    try {
      await setRemoteConfigDefaults(assets, remoteConfig);
    } catch {
      // Bad defaults must not keep the app from starting.
    }
    try {
      await remoteConfig.fetchAndActivate();
    } catch {
      // Offline or failing: the earlier activated values (or the defaults) stay in force.
    }
  }

  private async bootSupport(): Promise<void> {
    const { support, deviceLocale } = platformServices();
    await support.initialize(appConfig().supportToken);
    support.showFeedbackButton(false);
    support.setActivationMethods(['SCREENSHOT']);
    support.setLanguage(deviceLocale.localeName());
  }

  private async initRateMyApp(preferences: PreferencesStore): Promise<RateMyApp> {
    const rateMyApp = new RateMyApp({ ...RATE_MY_APP_SETTINGS, store: preferences });
    try {
      await rateMyApp.init();
    } catch (error) {
      await recordNonFatal(error, `RateMyApp init error: ${String(error)}`);
    }
    return rateMyApp;
  }

  private async setLanguage(code: string): Promise<void> {
    const services = platformServices();
    await AnalyticServiceBase.instance.setAppLanguage(code);
    try {
      setDefaultDateLocale(code);
    } catch {
      // Dates fall back to the previous locale.
    }
    try {
      services.identity.setLanguageCode(code);
    } catch (error) {
      await recordNonFatal(error);
    }
    try {
      services.support.setLanguage(code);
    } catch {
      // The support window keeps its language.
    }
  }
}
