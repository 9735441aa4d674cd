import { asyncNotifierProvider, family, futureProvider } from '@vocalith/toolkit';
import type { UserModel } from '../../auth/model/user-model';
import { EditableList } from '../../file/app/editable-list';
import { teamRepositoryProvider } from '../data/team-repository-provider';

/** The members of one workspace, as the server lists them. */
export const teamMembersProvider = family(
  (teamId: string) =>
    futureProvider<UserModel[]>((ref) => ref.watch(teamRepositoryProvider).getTeamMembers(teamId), {
      name: `teamMembersProvider(${teamId})`,
      autoDispose: true,
    }),
  { name: 'teamMembersProvider' },
);

/**
 * The members sheet's list of one workspace. Removals run one after another, each from the list
 * the previous one published; a failure becomes the value (the sheet reports it) and is not
 * thrown.
 */
export class TeamMembersController extends EditableList<UserModel> {
  constructor(readonly teamId: string) {
    super();
  }

  build(): Promise<readonly UserModel[]> {
    return this.ref.watch(teamMembersProvider(this.teamId).future);
  }

  deleteTeamMember(member: UserModel): Promise<void> {
    return this.enqueue(async (edit) => {
      await edit.confirm(
        () => this.ref.read(teamRepositoryProvider).deleteTeamMember(this.teamId, member),
        (list) => list.filter((listed) => listed.email !== member.email),
      );
    }, undefined);
  }
}

export const teamMembersControllerProvider = family(
  (teamId: string) =>
    asyncNotifierProvider(() => new TeamMembersController(teamId), {
      name: `teamMembersControllerProvider(${teamId})`,
      autoDispose: true,
    }),
  { name: 'teamMembersControllerProvider' },
);
