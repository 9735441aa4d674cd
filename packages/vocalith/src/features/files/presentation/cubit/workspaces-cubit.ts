/*
 * Keeps the user's workspaces as a stored, searchable list and sends changes and member requests
 * to the team repository. Every method goes through the base class's load or edit with a request
 * and a log text. Creating, renaming and deleting also pass a function that brings the held list
 * in line, while the member methods pass none and leave the list alone.
 */
import type { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { TeamExceptionType } from 'brindlewick-app-base/exceptions/team-exception-type';
import type { TeamRepository } from 'brindlewick-app-base/features/team/data/team-repository';
import type { Team } from 'brindlewick-app-base/features/team/model/team';
import { FileListCubit } from './file-list-cubit';
import { WorkspacesState } from './list-state';
import { readTeam, writeTeam, type StoredStateForm } from './stored-list-codec';

/**
 * The list comes before the status here, unlike in the folders' form, and the order is part of the
 * stored text.
 */
const workspacesForm: StoredStateForm<Team, WorkspacesState> = {
  keys: ['list', 'status', 'searchQuery', 'error'],
  listKey: 'workspaces',
  initial: WorkspacesState.initial,
  writeItem: writeTeam,
  readItem: readTeam,
};

/** The user's workspaces. Every edit re-raises its failure after showing it. */
export class WorkspacesCubit extends FileListCubit<Team, WorkspacesState> {
  constructor(readonly repository: TeamRepository) {
    super(WorkspacesState.initial, 'WorkspacesCubit');
  }

  protected get form() {
    return workspacesForm;
  }

  get filteredWorkspaces(): Team[] {
    return this.state.filteredWorkspaces;
  }

  loadWorkspaces(): Promise<void> {
    return this.load(() => this.repository.getTeams(), {
      clearQuery: false,
      log: 'Error loading workspaces: ',
    });
  }

  /**
   * Appends the team the repository returns, so its id is the repository's; it keeps the last
   * place until a load replaces the list.
   */
  async createWorkspace(name: string): Promise<void> {
    await this.edit(
      () => this.repository.createTeam(name),
      (teams, created) => [...teams, created],
      { log: 'Error creating workspace: ', rethrow: true },
    );
  }

  /** A rename leaves the status as it was (an error view keeps showing, with the new name). */
  async renameWorkspace(workspaceId: string, name: string): Promise<void> {
    await this.edit(
      () => this.repository.renameTeam(workspaceId, name),
      (teams) => teams.map((team) => (team.id === workspaceId ? team.copyWith({ name }) : team)),
      { log: 'Error renaming workspace: ', rethrow: true, keepStatus: true },
    );
  }

  /**
   * Keeps the status like a rename does: an error view stays, only without the deleted workspace.
   */
  async deleteWorkspace(workspaceId: string): Promise<void> {
    await this.edit(
      () => this.repository.deleteTeam(workspaceId),
      (teams) => teams.filter((team) => team.id !== workspaceId),
      { log: 'Error deleting workspace: ', rethrow: true, keepStatus: true },
    );
  }

  /** Invites to a listed workspace only: an id not in the list sends nothing and fails. */
  async inviteWorkspaceMember(workspaceId: string, email: string): Promise<void> {
    await this.edit(
      () => {
        // The lookup runs inside the request, so an unknown id becomes a failure of the edit and
        // is logged and re-raised like one from the repository.
        const team = this.state.items.find((entry) => entry.id === workspaceId);
        if (!team) throw new GeneralException('Team not found', TeamExceptionType.notExist);
        return this.repository.inviteTeamMember(team, email);
      },
      undefined,
      { log: 'Error inviting workspace member: ', rethrow: true },
    );
  }

  /**
   * The held team's own member list is not touched, so it can still name the removed member until
   * the workspaces are loaded again.
   */
  async deleteWorkspaceMember(workspaceId: string, member: UserModel): Promise<void> {
    await this.edit(() => this.repository.deleteTeamMember(workspaceId, member), undefined, {
      log: 'Error deleting workspace member: ',
      rethrow: true,
    });
  }

  /**
   * Hands the members to the caller without putting them into the state. A failure rejects and
   * does not come back as an empty list.
   */
  async getWorkspaceMembers(workspaceId: string): Promise<UserModel[]> {
    const members = await this.edit(() => this.repository.getTeamMembers(workspaceId), undefined, {
      log: 'Error getting workspace members: ',
      rethrow: true,
    });
    return members ?? [];
  }
}
