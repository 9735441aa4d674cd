import type { EventAnalytics } from '@vocalith/platform/event-analytics';

/** A class the analytics mixins can extend. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern's constructor type
export type AnalyticConstructor<T = object> = abstract new (...args: any[]) => T;

/** What the analytics service holds; its parts (the mixins) share it. */
export abstract class AnalyticCoreFields {
  /** The uid of a real sign-in not yet reported, or undefined. */
  protected pooledUid: string | undefined;
  /** The event-analytics client, set once by `initCore`. */
  protected amplitudeClient: EventAnalytics | undefined;
  /** The last app language code given to `setAppLanguage`. */
  protected appLanguageCode: string | undefined;
}
