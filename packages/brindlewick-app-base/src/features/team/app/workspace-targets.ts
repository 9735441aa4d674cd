import type { Team } from '../model/team';

/** A row of the move-to-workspace sheet: the personal files (home) or a workspace. */
export interface WorkspaceTarget {
  readonly team: Team;
  readonly home: boolean;
}

/**
 * Where a file in `currentParentId` can go: the personal files first unless it lies there, then
 * every workspace but the one it is in. Ids compare as text. No workspace at all offers nothing,
 * not even the personal files.
 */
export function workspaceTargets(
  teams: readonly Team[],
  currentParentId: string,
  home: Team,
): WorkspaceTarget[] {
  if (teams.length === 0) return [];
  const targets: WorkspaceTarget[] = [];
  if (home.id !== currentParentId) targets.push({ team: home, home: true });
  for (const team of teams) if (team.id !== currentParentId) targets.push({ team, home: false });
  return targets;
}
