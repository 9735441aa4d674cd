import type * as FirebaseAnalytics from 'firebase/analytics';
import type { initializeApp } from 'firebase/app';
import { DeferredSdk } from '../shared/deferred-sdk';
import type { AnalyticsCollection, AnalyticsParams } from './index';

export interface CollectedEvent {
  name: string;
  params: AnalyticsParams;
  userId: string | null;
  userProperties: Record<string, string>;
  /** Milliseconds since the epoch. */
  time: number;
}

/** The console line prefix of an echoed event; the line is the prefix, a space and the JSON. */
export const ANALYTICS_ECHO_PREFIX = '[analytics]';

export interface WebAnalyticsCollectionOptions {
  /** How many events are kept; the oldest go first. */
  capacity?: number;
  /**
   * Also print each kept event on the console, as one line of JSON (`name`, `params`), for a
   * developer or a browser test to watch what the build logs; off unless a build asks for it.
   */
  echo?: boolean;
  now?: () => number;
}

/**
 * Collection kept on the device: events are stored with the user id and properties in force when
 * they were logged, nothing is sent anywhere. Nothing is kept while collection is off.
 */
export class WebAnalyticsCollection implements AnalyticsCollection {
  private readonly collected: CollectedEvent[] = [];
  private readonly properties: Record<string, string> = {};
  private readonly capacity: number;
  private readonly echo: boolean;
  private readonly now: () => number;
  private enabled = true;
  private userId: string | null = null;

  constructor(options: WebAnalyticsCollectionOptions = {}) {
    this.capacity = options.capacity ?? 500;
    this.echo = options.echo ?? false;
    this.now = options.now ?? Date.now;
  }

  async setCollectionEnabled(on: boolean): Promise<void> {
    this.enabled = on;
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (!this.enabled) return;
    // Absent values are dropped, as the analytics SDK does.
    const kept = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
    this.collected.push({
      name,
      params: kept,
      userId: this.userId,
      userProperties: { ...this.properties },
      time: this.now(),
    });
    if (this.collected.length > this.capacity) this.collected.shift();
    if (this.echo)
      console.info(`${ANALYTICS_ECHO_PREFIX} ${JSON.stringify({ name, params: kept })}`);
  }

  setUserId(id: string | null): void {
    this.userId = id;
  }

  setUserProperty(name: string, value: string | null): void {
    if (value === null) delete this.properties[name];
    else this.properties[name] = value;
  }

  async initiateOnDeviceConversionMeasurement(_email: string): Promise<void> {
    // Conversion measurement exists on phones only.
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  /** Events logged so far, oldest first. */
  events(): CollectedEvent[] {
    return [...this.collected];
  }
}

/** The part of the identity platform's SDK this adapter uses. */
export interface AnalyticsCollectionSdk {
  initializeApp: typeof initializeApp;
  getAnalytics: typeof FirebaseAnalytics.getAnalytics;
  logEvent: (analytics: Analytics, name: string, params?: Record<string, unknown>) => void;
  setUserId: typeof FirebaseAnalytics.setUserId;
  setUserProperties: typeof FirebaseAnalytics.setUserProperties;
  setAnalyticsCollectionEnabled: typeof FirebaseAnalytics.setAnalyticsCollectionEnabled;
}

type Analytics = FirebaseAnalytics.Analytics;

export interface SdkAnalyticsCollectionOptions {
  /** The project options, with the measurement id that turns collection on. */
  app: Record<string, string> & { measurementId: string };
  /** Settles once the first frame is on screen: the SDK is fetched only then. */
  start: Promise<void>;
  loadSdk?: () => Promise<AnalyticsCollectionSdk>;
  onLoadError?: (error: unknown) => void;
}

const loadFirebaseAnalytics = async (): Promise<AnalyticsCollectionSdk> => {
  // The app part comes with it: the first screen carries no SDK of the identity platform.
  const [app, analytics] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  return {
    initializeApp: app.initializeApp,
    getAnalytics: analytics.getAnalytics,
    logEvent: analytics.logEvent as AnalyticsCollectionSdk['logEvent'],
    setUserId: analytics.setUserId,
    setUserProperties: analytics.setUserProperties,
    setAnalyticsCollectionEnabled: analytics.setAnalyticsCollectionEnabled,
  };
};

/**
 * Collection on the identity platform's analytics SDK, for builds that name a measurement id. The
 * SDK is fetched after the first frame; until then calls wait in order and are answered at once.
 */
export class SdkAnalyticsCollection implements AnalyticsCollection {
  private readonly deferred: DeferredSdk<{ sdk: AnalyticsCollectionSdk; analytics: Analytics }>;

  constructor(options: SdkAnalyticsCollectionOptions) {
    const loadSdk = options.loadSdk ?? loadFirebaseAnalytics;
    const client = options.start
      .then(() => loadSdk())
      .then((sdk) => {
        // An app of its own: the identity platform's default app carries no measurement id.
        const app = sdk.initializeApp(options.app, 'analytics-collection');
        return { sdk, analytics: sdk.getAnalytics(app) };
      });
    this.deferred = new DeferredSdk(client, options.onLoadError);
  }

  async setCollectionEnabled(on: boolean): Promise<void> {
    this.deferred.call(({ sdk, analytics }) => sdk.setAnalyticsCollectionEnabled(analytics, on));
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    const kept = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
    this.deferred.call(({ sdk, analytics }) => sdk.logEvent(analytics, name, kept));
  }

  setUserId(id: string | null): void {
    this.deferred.call(({ sdk, analytics }) => sdk.setUserId(analytics, id));
  }

  setUserProperty(name: string, value: string | null): void {
    this.deferred.call(({ sdk, analytics }) => sdk.setUserProperties(analytics, { [name]: value }));
  }

  async initiateOnDeviceConversionMeasurement(_email: string): Promise<void> {
    // Conversion measurement exists on phones only.
  }
}
