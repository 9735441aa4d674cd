/*
 * Tests the rating helper's conditions with an in-memory store and a clock the test moves by hand.
 * Each `launch` makes a new helper on the same store and runs its `init`, as a new start of the
 * app would, so whatever carries over between starts must have gone through the store.
 */
import { describe, expect, it } from 'vitest';
import type { RatingStore } from './index';
import { RateMyApp } from './web';

const DAY = 24 * 60 * 60 * 1000;
const PREFIX = 'rateMyApp_';

/**
 * Keeps numbers and booleans in one map, as a preferences store would; a value of the other type
 * reads as undefined.
 */
class MemoryStore implements RatingStore {
  readonly values = new Map<string, number | boolean>();
  failWrites = false;
  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  async setInt(key: string, value: number): Promise<boolean> {
    // A refused write keeps the old value and resolves to false instead of rejecting; the helper
    // turns that false into an error.
    if (!this.failWrites) this.values.set(key, value);
    return !this.failWrites;
  }
  async setBool(key: string, value: boolean): Promise<boolean> {
    if (!this.failWrites) this.values.set(key, value);
    return !this.failWrites;
  }
  async remove(key: string): Promise<boolean> {
    return this.values.delete(key);
  }
}

/** One store and one clock shared by successive "starts" of the app. */
function device(start = Date.UTC(2026, 0, 1)) {
  const store = new MemoryStore();
  const clock = { now: start };
  const launch = async (): Promise<RateMyApp> => {
    const helper = new RateMyApp({
      preferencesPrefix: PREFIX,
      minDays: 1,
      remindDays: 3,
      minLaunches: 6,
      remindLaunches: 10,
      store,
      // Read anew at each call, so moving the clock also affects helpers that are already running.
      now: () => clock.now,
    });
    await helper.init();
    return helper;
  };
  return { store, clock, launch };
}

const stored = (store: MemoryStore) => Object.fromEntries(store.values);

describe('RateMyApp', () => {
  it('counts exactly one launch per start, across new instances on one store', async () => {
    const { store, launch } = device();
    for (let start = 1; start <= 3; start++) {
      await launch();
      expect(store.getInt(`${PREFIX}launches`)).toBe(start);
    }
  });

  it('stores the first start plus one day as the date, and keeps it', async () => {
    const { store, clock, launch } = device();
    const first = clock.now;
    await launch();
    clock.now += 5 * DAY;
    await launch();
    // The second start came five days later, yet the date is still `first + DAY`: a stored date
    // wins over a newly worked out one.
    expect(stored(store)).toEqual({
      [`${PREFIX}minimumDate`]: first + DAY,
      [`${PREFIX}launches`]: 2,
      [`${PREFIX}doNotOpenAgain`]: false,
    });
  });

  // The date must be passed, not just reached: at exactly one day the dialog stays closed even
  // with six starts, and one millisecond later it opens. The middle row has the time but only five
  // of the six launches.
  it.each([
    ['day 1, six starts', 6, DAY, false],
    ['day 2, five starts', 5, DAY + 1, false],
    ['day 2, the sixth start', 6, DAY + 1, true],
  ])('opens the dialog only when every condition holds: %s', async (_name, starts, age, open) => {
    const { clock, launch } = device();
    const start = clock.now;
    let helper = await launch();
    for (let i = 1; i < starts; i++) helper = await launch();
    clock.now = start + age;
    expect(helper.shouldOpenDialog).toBe(open);
  });

  it('after "later" stays closed for 3 days and 10 more starts, storing all three', async () => {
    const { store, clock, launch } = device();
    let helper = await launch();
    for (let i = 1; i < 6; i++) helper = await launch();
    clock.now += DAY + 1;
    expect(helper.shouldOpenDialog).toBe(true);

    await helper.callEvent('laterButtonPressed');
    // Six launches less the ten of `remindLaunches` gives -4, so ten more starts are needed to get
    // back to six.
    expect(stored(store)).toEqual({
      [`${PREFIX}minimumDate`]: clock.now + 3 * DAY,
      [`${PREFIX}launches`]: -4,
      [`${PREFIX}doNotOpenAgain`]: false,
    });
    expect(helper.shouldOpenDialog).toBe(false);

    for (let i = 0; i < 10; i++) helper = await launch();
    // The count is now back at six, so only the date decides: closed at exactly three days, open a
    // millisecond after.
    clock.now += 3 * DAY;
    expect(helper.shouldOpenDialog).toBe(false);
    clock.now += 1;
    expect(helper.shouldOpenDialog).toBe(true);
  });

  it.each(['rateButtonPressed', 'noButtonPressed'] as const)(
    'never opens again after %s, even in a later start',
    async (event) => {
      const { store, clock, launch } = device();
      let helper = await launch();
      for (let i = 1; i < 6; i++) helper = await launch();
      clock.now += 2 * DAY;
      await helper.callEvent(event);
      expect(store.getBool(`${PREFIX}doNotOpenAgain`)).toBe(true);
      expect(helper.shouldOpenDialog).toBe(false);
      clock.now += 100 * DAY;
      // By now the date is long past and this is the seventh launch, so only the stored flag keeps
      // the dialog closed.
      expect((await launch()).shouldOpenDialog).toBe(false);
    },
  );

  it('fails init when the store refuses the write', async () => {
    const { store, launch } = device();
    store.failWrites = true;
    // The date is the first of the three values saved, so its key is the one named in the error.
    await expect(launch()).rejects.toThrow(`${PREFIX}minimumDate`);
  });
});
