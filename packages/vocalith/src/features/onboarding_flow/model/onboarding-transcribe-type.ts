/** How the onboarding's first transcript is made. */
export class OnboardingTranscribeType {
  private constructor(
    readonly name: 'localTranscript' | 'regularRecord' | 'demoTranscription',
    readonly key: string,
    /** Shown with a "Demo" badge. */
    readonly demo: boolean,
  ) {}

  static readonly localTranscript = new OnboardingTranscribeType(
    'localTranscript',
    'local_transcript',
    false,
  );
  static readonly regularRecord = new OnboardingTranscribeType(
    'regularRecord',
    'regular_record',
    false,
  );
  static readonly demoTranscription = new OnboardingTranscribeType(
    'demoTranscription',
    'demo_transcription',
    true,
  );

  /** In the order the first step lists them. */
  static readonly validValues: readonly OnboardingTranscribeType[] = [
    OnboardingTranscribeType.localTranscript,
    OnboardingTranscribeType.regularRecord,
    OnboardingTranscribeType.demoTranscription,
  ];
}
