/*
 * Runs the workspace page's rename, delete, invite and leave through one private runner, so that a
 * listener sees loading first and then either the finished action or the caught error. Rename and
 * delete go through the teams notifier, which also updates the list. An invitation goes straight
 * to the repository, and leaving uses both. The value starts as null, which means no action has
 * ended yet.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import type { TeamActionType } from '../../../engagement/analytic-event-mixin';
import { AnalyticServiceBase } from '../../../engagement/analytic-service-base';
import { AccountExceptionType } from '../../../exceptions/account-exception-type';
import { GeneralException } from '../../../exceptions/general-exception';
import { authRepositoryProvider } from '../../auth/app/auth-providers';
import type { FirebaseUser } from '../../auth/model/firebase-user';
import { teamRepositoryProvider } from '../data/team-repository-provider';
import type { Team } from '../model/team';
import { TeamAction } from './team-action';
import { teamsServiceProvider } from './teams-service';

/**
 * The workspace page's actions. Each outcome, or its error, becomes the value, and one
 * "team_action" event is logged once the action has ended either way; no method throws.
 */
export class TeamPageController extends AsyncNotifier<TeamAction | null> {
  build(): TeamAction | null {
    return null;
  }

  renameTeam(team: Team, name: string): Promise<void> {
    return this.#run(team, TeamAction.rename, () =>
      this.#teams().renameTeam(team.copyWith({ name })),
    );
  }

  deleteTeam(team: Team): Promise<void> {
    return this.#run(team, TeamAction.delete, () => this.#teams().deleteTeam(team));
  }

  inviteMember(team: Team, email: string): Promise<void> {
    return this.#run(team, TeamAction.invite, () =>
      this.ref.read(teamRepositoryProvider).inviteTeamMember(team, email),
    );
  }

  /** Removes the signed-in user from the members; only then is the workspace dropped locally. */
  leaveTeam(team: Team): Promise<void> {
    return this.#run(team, TeamAction.leave, async () => {
      // The server call comes first because a throw here skips the local drop, so a refused leave
      // keeps the workspace in the list. With nobody signed in, #user throws inside this closure,
      // and the runner holds that error too.
      await this.ref.read(teamRepositoryProvider).deleteTeamMember(team.id, this.#user());
      await this.#teams().softDeleteTeam(team);
    });
  }

  /** Whether the signed-in user owns `team`: the e-mails are exactly equal. */
  isOwner(team: Team): boolean {
    const user = this.ref.read(authRepositoryProvider).currentUser;
    // Nobody signed in owns nothing, hence the null check before the comparison.
    return user !== null && team.owner.equals(user);
  }

  #user(): FirebaseUser {
    const user = this.ref.read(authRepositoryProvider).currentUser;
    if (!user) throw new GeneralException('User is null', AccountExceptionType.userIsNull);
    return user;
  }

  #teams() {
    return this.ref.read(teamsServiceProvider.notifier);
  }

  async #run(team: Team, action: TeamAction, work: () => Promise<void>): Promise<void> {
    this.state = AsyncValue.loading();
    // The list's renameTeam and deleteTeam rethrow a refused request; without that, guard would
    // store the action as if it had succeeded.
    this.state = await AsyncValue.guard(async () => {
      await work();
      return action;
    });
    // Not awaited, so the page's promise does not wait for the logging.
    void AnalyticServiceBase.instance.teamAction(team.id, action satisfies TeamActionType);
  }
}

export const teamPageControllerProvider = asyncNotifierProvider(() => new TeamPageController(), {
  name: 'teamPageControllerProvider',
  autoDispose: true,
});
