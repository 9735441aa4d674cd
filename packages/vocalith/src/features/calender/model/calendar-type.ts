/** The provider of a calendar connection or of a meeting, with its wire text. */
export class CalendarType {
  static readonly microsoft = new CalendarType(0, 'microsoft');
  static readonly google = new CalendarType(1, 'google');
  static readonly zoom = new CalendarType(2, 'zoom');
  static readonly values: readonly CalendarType[] = Object.freeze([
    CalendarType.microsoft,
    CalendarType.google,
    CalendarType.zoom,
  ]);

  private constructor(
    readonly index: number,
    /** The wire text, equal to the member's name. */
    readonly type: 'microsoft' | 'google' | 'zoom',
  ) {
    Object.freeze(this);
  }

  get name(): string {
    return this.type;
  }

  /**
   * Reads a wire text: an exact "microsoft" or "google" first, then a text starting with
   * "microsoft", "google" or "zoom" in that order (the server tags some accounts with a suffix).
   */
  static fromId(text: string): CalendarType {
    if (text === 'microsoft') return CalendarType.microsoft;
    if (text === 'google') return CalendarType.google;
    for (const member of CalendarType.values) {
      if (text.startsWith(member.type)) return member;
    }
    throw new RangeError(`Invalid calendar type id: ${text}`);
  }

  toString(): string {
    return `CalendarType.${this.type}`;
  }
}
