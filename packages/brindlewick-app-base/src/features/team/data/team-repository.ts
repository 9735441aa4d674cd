import { GeneralException } from '../../../exceptions/general-exception';
import { TeamExceptionType } from '../../../exceptions/team-exception-type';
import {
  AuthenticatedRepository,
  type IdTokenSource,
} from '../../../network/authenticated-repository';
import type { HttpClient } from '../../../network/http-client';
import { encodePathSegment } from '../../../network/path-segment';
import { isValidResponse } from '../../../utils/network-codes';
import { UserModel } from '../../auth/model/user-model';
import type { UserRecord } from '../../auth/model/user-model';
import { SERVER_ID_PATH_PREFIX } from '../../file/model/server-id';
import { Team } from '../model/team';

/** A workspace id in a URL path: the literal prefix, then the id as one segment. */
const teamPath = (id: string) => `/${SERVER_ID_PATH_PREFIX}${encodePathSegment(id)}`;

type Code = GeneralException['code'];

function succeed(status: number, message: string, code: Code): void {
  if (!isValidResponse(status)) throw new GeneralException(message, code);
}

/** The list an answer carries; no body at all (empty or JSON null) is the call's failure. */
function listBody(response: { status: number; data: unknown }, message: string, code: Code) {
  succeed(response.status, message, code);
  const { data } = response;
  if (data === undefined || data === null || data === '') throw new GeneralException(message, code);
  if (!Array.isArray(data)) throw new TypeError('The answer must be a list.');
  return data as unknown[];
}

/** The REST client of every workspace call. It keeps no state between calls. */
export class TeamRepository extends AuthenticatedRepository {
  constructor(
    tokenSource: IdTokenSource,
    readonly client: HttpClient,
  ) {
    super(tokenSource);
  }

  /** The user's workspaces, in descending code-unit order of their ids. */
  async getTeams(): Promise<Team[]> {
    const response = await this.client.get<unknown>('', await this.bearerOptions());
    const body = listBody(response, 'Failed to get teams', TeamExceptionType.getTeams);
    const teams = body.map((element) => Team.fromMap(element));
    // Plain code-unit comparison, not the locale's: "9" sorts after "10".
    teams.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    return teams.reverse();
  }

  async getTeamMembers(teamId: string): Promise<UserModel[]> {
    const response = await this.client.get<unknown>(
      `${teamPath(teamId)}/members/emails`,
      await this.bearerOptions(),
    );
    const body = listBody(response, 'Failed to get team members', TeamExceptionType.getMembers);
    return body.map((email) => {
      if (typeof email !== 'string') throw new TypeError('A member must be an e-mail string.');
      return UserModel.fromEmail(email);
    });
  }

  async createTeam(name: string): Promise<Team> {
    const response = await this.client.post<unknown>(
      '',
      { workspace_name: name },
      await this.bearerOptions(),
    );
    succeed(response.status, 'Failed to create team', TeamExceptionType.create);
    return Team.fromMap(response.data);
  }

  async renameTeam(id: string, name: string): Promise<void> {
    const response = await this.client.put(
      teamPath(id),
      { workspace_name: name },
      await this.bearerOptions(),
    );
    succeed(response.status, 'Failed to rename team', TeamExceptionType.rename);
  }

  async deleteTeam(id: string): Promise<void> {
    const response = await this.client.delete(teamPath(id), await this.bearerOptions());
    succeed(response.status, 'Failed to delete team', TeamExceptionType.delete);
  }

  async inviteTeamMember(team: Team, email: string): Promise<void> {
    const response = await this.client.post(
      `${teamPath(team.id)}/invitations`,
      { email },
      await this.bearerOptions(),
    );
    succeed(response.status, 'Failed to invite member to team', TeamExceptionType.inviteMember);
  }

  /**
   * Removes `member` (any record with an e-mail; the signed-in user's record to leave). The
   * e-mail is one path segment: "/", "?" and "#" are valid in an address but would otherwise
   * change the request; "@" and "+" go as they are.
   */
  async deleteTeamMember(teamId: string, member: Pick<UserRecord, 'email'>): Promise<void> {
    const response = await this.client.delete(
      `${teamPath(teamId)}/members/${encodePathSegment(member.email)}`,
      await this.bearerOptions(),
    );
    succeed(response.status, 'Failed to delete member from team', TeamExceptionType.deleteMember);
  }
}
