/** The preference operations the rating helper needs; the app's preferences store fits. */
export interface RatingStore {
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export type RatingEvent = 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed';

export interface RateMyAppOptions {
  /** Prepended to every preference key, e.g. "rateMyApp_". */
  preferencesPrefix: string;
  /** Days after the first start before the prompt may show. */
  minDays: number;
  /** Days after "later" before it may show again. */
  remindDays: number;
  /** Starts before the prompt may show. */
  minLaunches: number;
  /** Starts "later" takes back off the count, so that many more are needed. */
  remindLaunches: number;
  store: RatingStore;
  /** Milliseconds since the epoch; tests pass their own clock. */
  now?: () => number;
}

/** Decides when to ask the user for a store rating. */
export interface RatingPrompt {
  /** Reads the conditions and counts the current start as one launch. */
  init(): Promise<void>;
  readonly shouldOpenDialog: boolean;
  callEvent(event: RatingEvent): Promise<void>;
  /** Forgets everything: the next start counts as the first. */
  reset(): Promise<void>;
}

// The helper is local on every platform, so start-up imports it with the types.
export { RateMyApp, RATING_KEYS } from './web';
