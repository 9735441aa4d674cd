import { futureProvider, type AsyncValue, type Ref } from '@vocalith/toolkit';
import { GeneralException } from '../../../exceptions/general-exception';
import { TeamExceptionType } from '../../../exceptions/team-exception-type';
import { currentParentIdProvider } from '../../file/app/current-parent-id-provider';
import type { Team } from '../model/team';
import { teamsServiceProvider } from './teams-service';

/**
 * The workspace of the current page: the one whose id is the scope's parent id. It follows the
 * list, so a rename shows at once and a delete or leave turns it into "Team not found". The
 * workspace page lists it among its scoped providers, beside the parent id.
 */
export async function teamDetail(ref: Ref<AsyncValue<Team>>): Promise<Team> {
  const parentId = ref.watch(currentParentIdProvider);
  const teams = await ref.watch(teamsServiceProvider.future);
  const team = teams.find((entry) => entry.id === parentId);
  if (!team) throw new GeneralException('Team not found', TeamExceptionType.notExist);
  return team;
}

export const teamDetailProvider = futureProvider<Team>(teamDetail, {
  name: 'teamDetailProvider',
  autoDispose: true,
});
