import type { Identify as SdkIdentify, Types } from '@amplitude/analytics-browser/lite';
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

type Call = (client: SdkClient, sdk: EventAnalyticsSdk) => void;

const loadLite = (): Promise<EventAnalyticsSdk> => import('@amplitude/analytics-browser/lite');

/**
 * Event analytics on the vendor's browser SDK. The SDK would cost the first screen over 20 KiB and
 * delay its frame, so it is fetched after that frame; until it is there every call waits in a
 * queue, in order, and settles at once. Nothing is awaited on delivery.
 */
export class WebEventAnalytics implements EventAnalytics {
  private readonly queue: Call[] = [];
  private client: SdkClient | undefined;
  private sdk: EventAnalyticsSdk | undefined;
  private settings: EventAnalyticsSettings | undefined;
  private failed = false;

  constructor(options: WebEventAnalyticsOptions) {
    const loadSdk = options.loadSdk ?? loadLite;
    options.start
      .then(() => loadSdk())
      .then(
        (sdk) => {
          this.sdk = sdk;
          this.open();
        },
        (error: unknown) => {
          this.failed = true;
          this.queue.length = 0;
          options.onLoadError?.(error);
        },
      );
  }

  async init(settings: EventAnalyticsSettings): Promise<void> {
    this.settings = settings;
    this.open();
  }

  async setUserId(id: string | null): Promise<void> {
    this.call((client) => client.setUserId(id ?? undefined));
  }

  async identify(update: IdentityUpdate): Promise<void> {
    this.call((client, sdk) => {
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
    this.call((client) => handOver(client.track(name, props)));
  }

  /** Hands the call over now when the client is there, else queues it (or drops it for good). */
  private call(run: Call): void {
    if (this.failed) return;
    if (this.client && this.sdk) run(this.client, this.sdk);
    else this.queue.push(run);
  }

  /** Builds the client once both the SDK and the settings are there, then replays the queue. */
  private open(): void {
    const { sdk, settings } = this;
    if (this.client || !sdk || !settings) return;
    const client = sdk.createInstance();
    handOver(
      client.init(settings.apiKey, {
        serverUrl: settings.serverUrl,
        // On by default, and each of them talks to the vendor's own hosts.
        autocapture: false,
        fetchRemoteConfig: false,
        enableDiagnostics: false,
      }),
    );
    this.client = client;
    for (const run of this.queue.splice(0)) {
      try {
        run(client, sdk);
      } catch {
        // Its caller was answered when the call was queued; one refused call keeps no other back.
      }
    }
  }
}

/** The SDK's promise settles on delivery, which nobody waits for; its failure is the SDK's. */
function handOver(result: { promise: Promise<unknown> }): void {
  result.promise.catch(() => undefined);
}
