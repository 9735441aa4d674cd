/** File-service types of the repositories installed at start-up; none (null) selects transcripts. */
export const FileServiceType = {
  aiNotes: 'ainfst',
  recordings: 'recordfst',
  allNotes: 'allnfst',
} as const;

export type FileServiceTypeName = (typeof FileServiceType)[keyof typeof FileServiceType];
