import {
  AuthenticatedRepository,
  type IdTokenSource,
} from 'brindlewick-app-base/network/authenticated-repository';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import type { HttpClient } from 'brindlewick-app-base/network/http-client';
import { encodePathSegment } from 'brindlewick-app-base/network/path-segment';
import { isValidResponse } from 'brindlewick-app-base/utils/network-codes';
import { ChatExceptionType } from '../../../exceptions/chat-exception-type';
import { isJsonObject } from '../../transcript/model/json-fields';
import { ChatSession } from '../model/chat-session';

/** One session's path under "/v1"; the id stays one segment, whatever it holds. */
const sessionPath = (sessionId: string) => `/ai_chat/sessions/${encodePathSegment(sessionId)}`;

const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/** The chat sessions of the REST service: fetch one, make one for a transcript, clear one. */
export class ChatRepository extends AuthenticatedRepository {
  constructor(
    tokenSource: IdTokenSource,
    readonly client: HttpClient,
  ) {
    super(tokenSource);
  }

  async getSession(sessionId: string): Promise<ChatSession> {
    const options = await this.bearerOptions();
    const response = await this.client.get<unknown>(sessionPath(sessionId), options);
    if (!isValidResponse(response.status) || !hasBody(response.data)) {
      throw new GeneralException('Failed to get session', ChatExceptionType.getSession);
    }
    return ChatSession.fromMap(response.data);
  }

  /**
   * A new session for transcript `orderId`: the reply's "session" entries with the request's on
   * top, so the session always names the transcript it was asked for.
   */
  async initSession(orderId: string): Promise<ChatSession> {
    const body = { vocalith_order_id: orderId };
    const options = await this.bearerOptions();
    const response = await this.client.post<unknown>('/ai_chat/sessions', body, options);
    if (!isValidResponse(response.status) || !hasBody(response.data)) {
      throw new GeneralException('Failed to init session', ChatExceptionType.initSession);
    }
    const reply = response.data;
    const session = isJsonObject(reply) && isJsonObject(reply.session) ? reply.session : {};
    return ChatSession.fromMap({ ...session, ...body });
  }

  /** Empties the session's history on the server; the reply's body is not read. */
  async clearHistory(sessionId: string): Promise<void> {
    const options = await this.bearerOptions();
    const response = await this.client.get(`${sessionPath(sessionId)}/clear_history`, {
      ...options,
      responseType: 'text',
    });
    if (!isValidResponse(response.status)) {
      throw new GeneralException('Failed to clear history', ChatExceptionType.clearHistory);
    }
  }
}
