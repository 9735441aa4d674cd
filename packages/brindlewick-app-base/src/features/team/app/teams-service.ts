import { AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { AccountExceptionType } from '../../../exceptions/account-exception-type';
import { GeneralException } from '../../../exceptions/general-exception';
import { throwIfError } from '../../../utils/throw-if-error';
import { userHashIdProvider } from '../../account/app/user-hash-id-provider';
import { EditableList, type ListEdit } from '../../file/app/editable-list';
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

/** Publishes loading, runs `call` and publishes what `change` builds from its result, or the error. */
async function confirmed<R>(
  edit: ListEdit<Team>,
  call: () => Promise<R>,
  change: (result: R) => readonly Team[],
): Promise<AsyncValue<readonly Team[]>> {
  edit.publishLoading();
  const next = await AsyncValue.guard(async () => change(await call()));
  edit.publish(next);
  return next;
}

/**
 * The signed-in user's workspaces, in the order the repository gives them. An edit changes the
 * list only once the server confirmed it. Edits run one after another, each from the list the
 * previous one published, so two edits started together both keep their effect.
 */
export class TeamsService extends EditableList<Team> {
  async build(): Promise<readonly Team[]> {
    const hashedId = await hashedIdOrEmpty(this.ref.watch(userHashIdProvider.future));
    if (hashedId === '') return [];
    this.followSession();
    return this.ref.watch(teamRepositoryProvider).getTeams();
  }

  /** Puts the new workspace first; a failure shows only in the list's state. */
  createTeam(name: string): Promise<void> {
    return this.enqueue(async (edit) => {
      await confirmed(
        edit,
        () => this.#repository().createTeam(name),
        (team) => [team, ...edit.list],
      );
    }, undefined);
  }

  /** Replaces the entry of `team`'s id by `team`, in its place; a failure is thrown too. */
  renameTeam(team: Team): Promise<void> {
    return this.enqueue(async (edit) => {
      const next = await confirmed(
        edit,
        () => this.#repository().renameTeam(team.id, team.name),
        () => edit.list.map((entry) => (entry.id === team.id ? team : entry)),
      );
      throwIfError(next);
    }, undefined);
  }

  /** Removes the entry of `team`'s id; a failure is thrown too. */
  deleteTeam(team: Team): Promise<void> {
    return this.enqueue(async (edit) => {
      const next = await confirmed(
        edit,
        () => this.#repository().deleteTeam(team.id),
        () => edit.list.filter((entry) => entry.id !== team.id),
      );
      throwIfError(next);
    }, undefined);
  }

  /** Drops `team` from the local list without asking the server (after leaving it). */
  softDeleteTeam(team: Team): Promise<void> {
    return this.enqueue(async (edit) => {
      edit.publish(AsyncValue.data(edit.list.filter((entry) => entry.id !== team.id)));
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
