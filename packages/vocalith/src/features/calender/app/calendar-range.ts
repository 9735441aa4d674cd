/** Where the table range's dates come from; tests put their own clock in before first use. */
let clock: () => Date = () => new Date();
let fixed: { today: Date; lastDay: Date } | undefined;

function range(): { today: Date; lastDay: Date } {
  if (!fixed) {
    const today = clock();
    // Month + 3 on the same day; a day past the target month's end carries into the next month
    // (31 March gives 1 July), as the Date constructor does.
    const lastDay = new Date(today.getFullYear(), today.getMonth() + 3, today.getDate());
    fixed = Object.freeze({ today, lastDay });
  }
  return fixed;
}

/** The local time at the first use in this run; never refreshed, the table only clamps to it. */
export const kToday = (): Date => new Date(range().today.getTime());
/** The first selectable day of the table: `kToday`, time included. */
export const kFirstDay = (): Date => new Date(range().today.getTime());
/** Midnight three months after `kToday`. */
export const kLastDay = (): Date => new Date(range().lastDay.getTime());

/** Forgets the fixed dates and takes `next` as the clock of the next first use (tests). */
export function resetCalendarRange(next: () => Date = () => new Date()): void {
  clock = next;
  fixed = undefined;
}
