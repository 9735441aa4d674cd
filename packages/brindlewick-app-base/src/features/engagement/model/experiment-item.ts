/** One experiment's assignment: the experiment key and its value ("" when none). */
export class ExperimentItem {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The second design of the home, files and transcript screens. */
  get testDashboardDesign(): boolean {
    return this.value === 'new-design';
  }

  /** A new user is sent to the onboarding flow. */
  get showOnboarding(): boolean {
    return this.value === 'true';
  }
}
