import type { RateMyAppOptions, RatingEvent, RatingPrompt } from './index';

/** Preference key suffixes; each is stored under the configured prefix. */
export const RATING_KEYS = {
  minimumDate: 'minimumDate',
  launches: 'launches',
  doNotOpenAgain: 'doNotOpenAgain',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The rating-prompt helper. Three conditions must all hold: the current time is after the stored
 * date, enough launches were counted, and the user has neither rated nor refused. "Later" moves
 * the date on and takes launches off the count. Every change stores all three values.
 */
export class RateMyApp implements RatingPrompt {
  private readonly prefix: string;
  private readonly now: () => number;
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(private readonly options: RateMyAppOptions) {
    this.prefix = options.preferencesPrefix;
    this.now = options.now ?? Date.now;
  }

  async init(): Promise<void> {
    const { store } = this.options;
    this.minimumDate =
      store.getInt(this.key('minimumDate')) ?? this.now() + this.options.minDays * DAY_MS;
    this.launches = (store.getInt(this.key('launches')) ?? 0) + 1;
    this.doNotOpenAgain = store.getBool(this.key('doNotOpenAgain')) ?? false;
    await this.save();
  }

  get shouldOpenDialog(): boolean {
    return (
      !this.doNotOpenAgain &&
      this.now() > this.minimumDate &&
      this.launches >= this.options.minLaunches
    );
  }

  async callEvent(event: RatingEvent): Promise<void> {
    if (event === 'laterButtonPressed') {
      this.minimumDate = this.now() + this.options.remindDays * DAY_MS;
      this.launches -= this.options.remindLaunches;
    } else {
      this.doNotOpenAgain = true;
    }
    await this.save();
  }

  async reset(): Promise<void> {
    this.minimumDate = this.now() + this.options.minDays * DAY_MS;
    this.launches = 0;
    this.doNotOpenAgain = false;
    await this.save();
  }

  private async save(): Promise<void> {
    const { store } = this.options;
    await this.write(store.setInt(this.key('minimumDate'), this.minimumDate), 'minimumDate');
    await this.write(store.setInt(this.key('launches'), this.launches), 'launches');
    await this.write(
      store.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
      'doNotOpenAgain',
    );
  }

  private key(name: keyof typeof RATING_KEYS): string {
    return this.prefix + RATING_KEYS[name];
  }

  private async write(result: Promise<boolean>, name: keyof typeof RATING_KEYS): Promise<void> {
    if (!(await result)) throw new Error(`Could not store the rating preference ${this.key(name)}`);
  }
}
