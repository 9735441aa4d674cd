import type { TransferTimeouts } from './transfer-watch';

/** How one repository's HTTP client is built. */
export interface ClientSetup {
  readonly repository: string;
  /** Path after the REST service's host, e.g. "/v1"; null for clients that call absolute addresses. */
  readonly apiPath: string | null;
  readonly timeouts: TransferTimeouts;
  /** Whether the repository's provider closes the client when it is disposed. */
  readonly closeOnDispose: boolean;
  /** True: every status is an answer; false: only 200 to 299, anything else fails. */
  readonly acceptsEveryStatus: boolean;
  /** Whether a failed status keeps its response body on the failure. */
  readonly keepsErrorBody: boolean;
}

const seconds = (s: number) => s * 1000;

function row(
  repository: string,
  apiPath: string | null,
  [connect, receive, send]: [number?, number?, number?],
  closeOnDispose: boolean,
  overrides: Partial<Pick<ClientSetup, 'acceptsEveryStatus' | 'keepsErrorBody'>> = {},
): ClientSetup {
  return Object.freeze({
    repository,
    apiPath,
    timeouts: Object.freeze({
      connectMs: connect === undefined ? undefined : seconds(connect),
      receiveMs: receive === undefined ? undefined : seconds(receive),
      sendMs: send === undefined ? undefined : seconds(send),
    }),
    closeOnDispose,
    acceptsEveryStatus: overrides.acceptsEveryStatus ?? false,
    keepsErrorBody: overrides.keepsErrorBody ?? true,
  });
}

/** Every repository's client, by repository name. Time-outs: [connect, receive, send] in seconds. */
export const ClientSetups = Object.freeze({
  FileRepository: row('FileRepository', '/v1', [10, 60], true),
  NoteRepository: row('NoteRepository', '/v1', [30], false),
  AllNoteRepository: row('AllNoteRepository', '/v1', [30], false),
  RecordRepository: row('RecordRepository', '/v1', [30], false),
  TeamRepository: row('TeamRepository', '/v1/workspaces', [10], true),
  AccountRepository: row('AccountRepository', '/v1/users', [10], true),
  // The experiment lookup reads the status itself.
  AbTestingRepository: row('AbTestingRepository', '/v1/users/experiment', [15], true, {
    acceptsEveryStatus: true,
  }),
  TranscribeRepository: row('TranscribeRepository', '/v1', [10, 60], false),
  TranscriptRepository: row('TranscriptRepository', '/v1', [10, 600], true),
  SummaryRepository: row('SummaryRepository', '/v1/ai_summary/summaries/gem', [30, 30, 30], false),
  ChatRepository: row('ChatRepository', '/v1', [30], false),
  ResponseRepository: row('ResponseRepository', '/v1', [], true),
  ConfigRepository: row('ConfigRepository', '/v1', [10], true),
  NotificationRepository: row('NotificationRepository', null, [15], true),
  // Every status is an answer: the learn client turns anything but 200 into its own failure.
  LearnDeckRepository: row('LearnDeckRepository', null, [30, 30], false, {
    acceptsEveryStatus: true,
  }),
  CalenderRepository: row('CalenderRepository', null, [10, 600], true, { keepsErrorBody: false }),
} satisfies Record<string, ClientSetup>);

export type RepositoryName = keyof typeof ClientSetups;
