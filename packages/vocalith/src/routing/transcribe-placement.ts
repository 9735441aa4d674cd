/** Where a transcription request was started; `id` is the wire value ("feature_medium"). */
export class TranscribePlacement {
  /**
   * The members must stand above `values`: static fields are initialised in source order, and the
   * list would otherwise pick up undefined.
   */
  static readonly dashboard = new TranscribePlacement('dashboard', 'dashboard');
  static readonly plusDashboard = new TranscribePlacement('plusDashboard', 'plus_dashboard');
  static readonly plusFiles = new TranscribePlacement('plusFiles', 'plus_files');
  static readonly plusFolders = new TranscribePlacement('plusFolders', 'plus_folders');
  static readonly plusWorkspaces = new TranscribePlacement('plusWorkspaces', 'plus_workspaces');
  static readonly initialGetStarted = new TranscribePlacement(
    'initialGetStarted',
    'initial_get_started',
  );
  static readonly reciveSharing = new TranscribePlacement('reciveSharing', 'recive_sharing');
  static readonly onboarding = new TranscribePlacement('onboarding', 'onboarding');
  /**
   * The id is not always the name in snake case: fromId('records') finds nothing,
   * fromId('records_body') finds this member.
   */
  static readonly records = new TranscribePlacement('records', 'records_body');

  /** In declaration order. */
  static readonly values: readonly TranscribePlacement[] = [
    TranscribePlacement.dashboard,
    TranscribePlacement.plusDashboard,
    TranscribePlacement.plusFiles,
    TranscribePlacement.plusFolders,
    TranscribePlacement.plusWorkspaces,
    TranscribePlacement.initialGetStarted,
    TranscribePlacement.reciveSharing,
    TranscribePlacement.onboarding,
    TranscribePlacement.records,
  ];

  /**
   * Private, so the static fields are the only instances and can be compared with ===. A new
   * member must also be added to `values`, or fromId cannot find it.
   */
  private constructor(
    readonly name: string,
    readonly id: string,
  ) {}

  /** The first member whose id is the text; none for no text or an unknown id. */
  static fromId(id: string | null | undefined): TranscribePlacement | undefined {
    // The loose comparison covers null and undefined alike.
    if (id == null) return undefined;
    // Exact, case-sensitive match on the id: 'plus_files' gives plusFiles, 'plusFiles' gives
    // undefined.
    return TranscribePlacement.values.find((p) => p.id === id);
  }
}
