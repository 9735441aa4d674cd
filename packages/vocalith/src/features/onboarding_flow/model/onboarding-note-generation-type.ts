import { NoteSummaryAction } from '../../ai-note/model/note-summary-action';

/**
 * The onboarding's first AI note. The member names cross the templates they carry
 * (`actionItems` makes key points, `keyPoints` action items); the user always sees and gets the
 * template whose texts the option shows, so only the names are off.
 */
export class OnboardingNoteGenerationType {
  private constructor(
    readonly name: 'summary' | 'actionItems' | 'keyPoints',
    /** The key of the template it makes. */
    readonly templateKey: string,
  ) {}

  static readonly summary = new OnboardingNoteGenerationType('summary', 'summary');
  static readonly actionItems = new OnboardingNoteGenerationType('actionItems', 'key_points');
  static readonly keyPoints = new OnboardingNoteGenerationType('keyPoints', 'actions');

  /** In declaration order: Summary, Key Points, Action Items on screen. */
  static readonly values: readonly OnboardingNoteGenerationType[] = [
    OnboardingNoteGenerationType.summary,
    OnboardingNoteGenerationType.actionItems,
    OnboardingNoteGenerationType.keyPoints,
  ];

  getNoteSummaryAction(): NoteSummaryAction {
    const action = NoteSummaryAction.actions.find((a) => a.key === this.templateKey);
    if (!action) throw new Error(`No summary template "${this.templateKey}".`);
    return action;
  }
}
