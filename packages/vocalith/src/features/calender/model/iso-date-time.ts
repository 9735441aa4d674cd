// "2025-03-05", "2025-03-05T09:30", "2025-03-05 09:30:15.250Z", "2025-03-05T09:30:00+01:00".
const PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(?:([Zz])|([+-])(\d{2}):?(\d{2})?)?)?$/u;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * Reads an ISO 8601 date-time as the instant it names, for local display. `new Date` would take
 * many other texts (and read a date-only text as UTC midnight), so the text is checked first. A
 * "Z" or an offset gives that instant; a text without a zone, date-only ones too, is local time.
 * Anything else throws `TypeError`.
 */
export function parseIsoDateTime(text: string): Date {
  const match = PATTERN.exec(text);
  if (!match) throw new TypeError(`Not an ISO 8601 date-time: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh, om = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om)) : 0;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    (sign !== undefined && (Number(oh) > 23 || Number(om) > 59))
  ) {
    throw new TypeError(`Not an ISO 8601 date-time: ${text}`);
  }
  if (zulu === undefined && sign === undefined) {
    const local = new Date(0);
    // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}
