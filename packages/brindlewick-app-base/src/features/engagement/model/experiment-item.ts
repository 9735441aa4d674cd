/** One experiment's assignment: the experiment key and its value ("" when none). */
export class ExperimentItem {
  constructor(
    readonly value: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  /** A new user is sent to the onboarding flow ("show-onboarding-mobile"). */
  get showOnboarding(): boolean {
    return this.value === 'true';
  }

  /** The second design of the home, files and transcript screens ("dashboard-design"). */
  get testDashboardDesign(): boolean {
    return this.value === 'new-design';
  }

  /** The second design's bottom bar also holds the calendar and the settings ("navbar-design"). */
  get complexNavbar(): boolean {
    return this.value === 'complex-navbar';
  }

  /** The get-started layouts ("get-started-design"); anything else shows the long one. */
  get getStartedBigImage(): boolean {
    return this.value === 'big-images';
  }

  get getStartedShortText(): boolean {
    return this.value === 'short-text';
  }

  get getStartedLongText(): boolean {
    return this.value === 'long-text';
  }

  toString(): string {
    return `ExperimentItem(name: ${this.name}, value: ${this.value})`;
  }
}
