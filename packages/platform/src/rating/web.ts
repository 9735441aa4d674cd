import type { RateMyAppOptions, RatingEvent, RatingPrompt, RatingStore } from './index';

/** Preference key suffixes; each is stored under the configured prefix. */
export const RATING_KEYS = {
  baseDate: 'minimumDays',
  remindDays: 'remindDays',
  launches: 'launches',
  remindLaunches: 'remindLaunches',
  doNotOpenAgain: 'doNotOpenAgain',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The rating-prompt helper. Three conditions must all hold: enough days since the base date,
 * enough launches, and the user has not rated or refused. "Later" restarts the day and launch
 * counts with the remind thresholds.
 */
export class RateMyApp implements RatingPrompt {
  private readonly store: RatingStore;
  private readonly prefix: string;
  private readonly now: () => number;
  private baseDate = 0;
  private remindDays = false;
  private launches = 0;
  private remindLaunches = false;
  private doNotOpenAgain = false;

  constructor(private readonly options: RateMyAppOptions) {
    this.store = options.store;
    this.prefix = options.preferencesPrefix;
    this.now = options.now ?? Date.now;
  }

  async init(): Promise<void> {
    const { store } = this;
    this.baseDate = store.getInt(this.key('baseDate')) ?? this.now();
    this.remindDays = store.getBool(this.key('remindDays')) ?? false;
    this.launches = (store.getInt(this.key('launches')) ?? 0) + 1;
    this.remindLaunches = store.getBool(this.key('remindLaunches')) ?? false;
    this.doNotOpenAgain = store.getBool(this.key('doNotOpenAgain')) ?? false;
    await this.write(store.setInt(this.key('baseDate'), this.baseDate), 'baseDate');
    await this.write(store.setInt(this.key('launches'), this.launches), 'launches');
  }

  get shouldOpenDialog(): boolean {
    const { minDays, remindDays, minLaunches, remindLaunches } = this.options;
    const days = this.remindDays ? remindDays : minDays;
    const launches = this.remindLaunches ? remindLaunches : minLaunches;
    return (
      !this.doNotOpenAgain &&
      this.now() - this.baseDate >= days * DAY_MS &&
      this.launches >= launches
    );
  }

  async callEvent(event: RatingEvent): Promise<void> {
    const { store } = this;
    if (event === 'laterButtonPressed') {
      this.baseDate = this.now();
      this.remindDays = true;
      this.launches = 0;
      this.remindLaunches = true;
      await this.write(store.setInt(this.key('baseDate'), this.baseDate), 'baseDate');
      await this.write(store.setBool(this.key('remindDays'), true), 'remindDays');
      await this.write(store.setInt(this.key('launches'), 0), 'launches');
      await this.write(store.setBool(this.key('remindLaunches'), true), 'remindLaunches');
      return;
    }
    this.doNotOpenAgain = true;
    await this.write(store.setBool(this.key('doNotOpenAgain'), true), 'doNotOpenAgain');
  }

  async reset(): Promise<void> {
    this.baseDate = this.now();
    this.remindDays = false;
    this.launches = 0;
    this.remindLaunches = false;
    this.doNotOpenAgain = false;
    for (const name of Object.keys(RATING_KEYS) as (keyof typeof RATING_KEYS)[]) {
      await this.write(this.store.remove(this.key(name)), name);
    }
  }

  private key(name: keyof typeof RATING_KEYS): string {
    return this.prefix + RATING_KEYS[name];
  }

  private async write(result: Promise<boolean>, name: keyof typeof RATING_KEYS): Promise<void> {
    if (!(await result)) throw new Error(`Could not store the rating preference ${this.key(name)}`);
  }
}
