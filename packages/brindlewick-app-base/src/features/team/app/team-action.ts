/** The outcome of a workspace-page action. */
export enum TeamAction {
  rename = 'rename',
  delete = 'delete',
  invite = 'invite',
  leave = 'leave',
}
