export type EventProperties = Record<string, unknown>;

/** How the client is set up; deployment settings, none built in. */
export interface EventAnalyticsSettings {
  /** The project's API key (32 lowercase hexadecimal characters). */
  apiKey: string;
  /** Where the client sends its batches. */
  serverUrl: string;
}

/** One identity update: properties set, set only when still unset, or all cleared. */
export interface IdentityUpdate {
  set?: EventProperties;
  setOnce?: EventProperties;
  /** Clears every user property of the current user. */
  clearAll?: boolean;
}

/**
 * Product-analytics client (events, user id, user properties). Every call settles once the client
 * has accepted it (queued or handed over), never on delivery: delivery is the client's business.
 */
export interface EventAnalytics {
  /** Configures the client; calls made before it wait in order and follow it. */
  init(settings: EventAnalyticsSettings): Promise<void>;
  /** The user that later events belong to; null makes them anonymous again. */
  setUserId(id: string | null): Promise<void>;
  identify(update: IdentityUpdate): Promise<void>;
  track(name: string, props: EventProperties): Promise<void>;
}
