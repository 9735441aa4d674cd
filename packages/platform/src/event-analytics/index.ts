export type EventProperties = Record<string, unknown>;

/** Product-analytics client (events, user id, user properties). */
export interface EventAnalytics {
  /** Resolves when the client is built and ready to send. */
  init(apiKey?: string): Promise<void>;
  track(name: string, props?: EventProperties): void;
  setUserId(id: string | null): void;
  identify(props: EventProperties): void;
  /** Forgets the user: after sign-out events are anonymous again. */
  reset(): void;
}
