import { asyncNotifierProvider, type ProviderContainer } from '@vocalith/toolkit';
import { AccountExceptionType } from '../../../exceptions/account-exception-type';
import { GeneralException } from '../../../exceptions/general-exception';
import { throwIfError } from '../../../utils/throw-if-error';
import { userHashIdProvider } from '../../account/app/user-hash-id-provider';
import { EditableList } from '../../file/app/editable-list';
import { teamRepositoryProvider } from '../data/team-repository-provider';
import type { Team } from '../model/team';

async function hashedIdOrEmpty(promise: Promise<string>): Promise<string> {
  try {
    return await promise;
  } catch (error) {
    if (error instanceof GeneralException && error.code === AccountExceptionType.userIsNull) {
      return '';
    }
    throw error;
  }
}

/**
 * The signed-in user's workspaces, in the order the repository gives them. An edit changes the
 * list only once the server confirmed it. Edits run one after another, each from the list the
 * previous one published, so two edits started together both keep their effect.
 */
export class TeamsService extends EditableList<Team> {
  async build(): Promise<readonly Team[]> {
    // Watched before the first wait: a refresh would otherwise leave the client without a
    // watcher for that wait, closing it under an edit's request still running.
    const repository = this.ref.watch(teamRepositoryProvider);
    const hashedId = await hashedIdOrEmpty(this.ref.watch(userHashIdProvider.future));
    if (hashedId === '') return [];
    this.followSession();
    return repository.getTeams();
  }

  /** Puts the new workspace first; a failure shows only in the list's state. */
  createTeam(name: string): Promise<void> {
    return this.enqueue(async (edit) => {
      await edit.confirm(
        () => this.#repository().createTeam(name),
        // A newer list may already hold the new workspace.
        (list, team) => [team, ...list.filter((entry) => entry.id !== team.id)],
      );
    }, undefined);
  }

  /** Replaces the entry of `team`'s id by `team`, in its place; a failure is thrown too. */
  renameTeam(team: Team): Promise<void> {
    return this.enqueue(async (edit) => {
      const next = await edit.confirm(
        () => this.#repository().renameTeam(team.id, team.name),
        (list) => list.map((entry) => (entry.id === team.id ? team : entry)),
      );
      throwIfError(next);
    }, undefined);
  }

  /** Removes the entry of `team`'s id; a failure is thrown too. */
  deleteTeam(team: Team): Promise<void> {
    return this.enqueue(async (edit) => {
      const next = await edit.confirm(
        () => this.#repository().deleteTeam(team.id),
        (list) => list.filter((entry) => entry.id !== team.id),
      );
      throwIfError(next);
    }, undefined);
  }

  /** Drops `team` from the local list without asking the server (after leaving it). */
  softDeleteTeam(team: Team): Promise<void> {
    return this.enqueue(async (edit) => {
      await edit.publishChange((list) => list.filter((entry) => entry.id !== team.id));
    }, undefined);
  }

  #repository() {
    return this.ref.read(teamRepositoryProvider);
  }
}

export const teamsServiceProvider = asyncNotifierProvider(() => new TeamsService(), {
  name: 'teamsServiceProvider',
  autoDispose: true,
});

/** Loads the workspace list again; the list shows its own failure, so this only waits. */
export async function refreshTeams(container: ProviderContainer): Promise<void> {
  container.invalidate(teamsServiceProvider);
  await container.read(teamsServiceProvider.future).catch(() => undefined);
}
