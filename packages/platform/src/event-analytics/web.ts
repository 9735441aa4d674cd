import type { Identify as SdkIdentify, Types } from '@amplitude/analytics-browser/lite';
import { DeferredSdk } from '../shared/deferred-sdk';
import type {
  EventAnalytics,
  EventAnalyticsSettings,
  EventProperties,
  IdentityUpdate,
} from './index';

type SdkClient = Types.BrowserClient;
type PropertyValue = Parameters<SdkIdentify['set']>[1];

/** The part of the SDK module this adapter uses. */
export interface EventAnalyticsSdk {
  createInstance(): SdkClient;
  Identify: new () => SdkIdentify;
}

export interface WebEventAnalyticsOptions {
  /** Settles once the first frame is on screen: the SDK is fetched only then. */
  start: Promise<void>;
  /** Fetches the SDK; the lite entry by default. */
  loadSdk?: () => Promise<EventAnalyticsSdk>;
  /** Hears a failed fetch of the SDK, once; the calls of the run are dropped from then on. */
  onLoadError?: (error: unknown) => void;
}

interface Client {
  client: SdkClient;
  sdk: EventAnalyticsSdk;
}

const loadLite = (): Promise<EventAnalyticsSdk> => import('@amplitude/analytics-browser/lite');

/** The SDK's promise settles on delivery, which nobody waits for; its failure is the SDK's. */
function handOver(result: { promise: Promise<unknown> }): void {
  result.promise.catch(() => undefined);
}

/**
 * Event analytics on the vendor's browser SDK. The SDK would cost the first screen over 20 KiB and
 * delay its frame, so it is fetched after that frame; until it is there (and configured) every
 * call waits in a queue, in order, and is answered at once. Nothing is awaited on delivery.
 */
export class WebEventAnalytics implements EventAnalytics {
  private readonly deferred: DeferredSdk<Client>;
  private configure: (settings: EventAnalyticsSettings) => void = () => undefined;

  constructor(options: WebEventAnalyticsOptions) {
    const loadSdk = options.loadSdk ?? loadLite;
    const settings = new Promise<EventAnalyticsSettings>((resolve) => {
      this.configure = resolve;
    });
    const sdk = options.start.then(() => loadSdk());
    // A failed fetch is reported at once, whether or not the settings came.
    const client = sdk.then((module) =>
      settings.then((given): Client => {
        const built = module.createInstance();
        handOver(
          built.init(given.apiKey, {
            serverUrl: given.serverUrl,
            // On by default, and each of them talks to the vendor's own hosts.
            autocapture: false,
            fetchRemoteConfig: false,
            enableDiagnostics: false,
          }),
        );
        return { client: built, sdk: module };
      }),
    );
    this.deferred = new DeferredSdk(client, options.onLoadError);
  }

  async init(settings: EventAnalyticsSettings): Promise<void> {
    this.configure(settings);
  }

  async setUserId(id: string | null): Promise<void> {
    this.deferred.call(({ client }) => client.setUserId(id ?? undefined));
  }

  async identify(update: IdentityUpdate): Promise<void> {
    this.deferred.call(({ client, sdk }) => {
      const identify = new sdk.Identify();
      // Clearing stands alone in the SDK: an update that clears sets nothing else.
      if (update.clearAll) identify.clearAll();
      else {
        for (const [key, value] of Object.entries(update.set ?? {}))
          identify.set(key, value as PropertyValue);
        for (const [key, value] of Object.entries(update.setOnce ?? {}))
          identify.setOnce(key, value as PropertyValue);
      }
      handOver(client.identify(identify));
    });
  }

  async track(name: string, props: EventProperties): Promise<void> {
    this.deferred.call(({ client }) => handOver(client.track(name, props)));
  }
}
