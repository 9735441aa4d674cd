import { provider } from '@vocalith/toolkit';
import { appConfig } from 'brindlewick-app-base/app/app-config';
import {
  SocketChannel,
  socketAddress,
  type WebSocketConstructor,
} from 'brindlewick-app-base/network/socket-channel';
import { webSocketProvider } from 'brindlewick-app-base/network/web-socket-provider';
import type { NoteDeltaModel } from '../../note/model/delta-content';
import { loadDeltaConversions } from '../../note/model/load-delta-conversions';
import type { NoteImproveAction } from '../model/note-improve-action';

/** The service's path on its host. */
export const AI_NOTE_PATH = '/production';

/**
 * A silent service would hold the note's operations for ever: two minutes without a frame,
 * opening included, end the request as failed. An answer that keeps streaming is never cut.
 */
export const AI_NOTE_IDLE_MS = 120_000;

const END_MESSAGE = 'Generation has ended, close connection!!!';
const TIMEOUT_MESSAGE = 'Endpoint request timed out';
const SERVER_ERROR_MESSAGE = 'Internal server error';

/** The fixed fields the service expects of this app; "platform" is what the service knows it by. */
const CLIENT = { app: 'vocalith', firebase_id: 'landing-page', platform: 'android' } as const;

export interface GenerateRequest {
  action?: NoteImproveAction;
  command?: string;
  isImprove: boolean;
  noteContent?: NoteDeltaModel;
}

type Frame = 'skip' | 'end' | { piece: string } | 'ignore';

/** What one incoming frame means; the rows are tried in this order, the first match decides. */
function frameOf(data: unknown): Frame {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 'ignore';
  const frame = data as Record<string, unknown>;
  if (frame.stream_started === true) return 'skip';
  if (frame.message === END_MESSAGE) return 'end';
  if (frame.stream_stopped === true) return 'end';
  // The service's time-out and error end the answer with what came so far.
  if (frame.message === TIMEOUT_MESSAGE) return 'end';
  if (frame.message === SERVER_ERROR_MESSAGE) return 'end';
  if (typeof frame.text === 'string') return { piece: frame.text };
  return 'ignore';
}

/**
 * The client of the AI text service. Each request opens a connection of its own, sends one JSON
 * frame (queued until the connection opens), joins the streamed HTML pieces and reads them as a
 * document. Nothing of the user's identity travels on this socket.
 */
export class NoteGenerateRepository {
  constructor(
    private readonly address: string,
    private readonly WebSocket: WebSocketConstructor,
    private readonly idleMs: number = AI_NOTE_IDLE_MS,
  ) {}

  improveWithAction(action: NoteImproveAction, note: NoteDeltaModel): Promise<NoteDeltaModel> {
    return this.requestToGenerateNote({ action, isImprove: true, noteContent: note });
  }

  generateFromNoteWithAction(
    action: NoteImproveAction,
    note: NoteDeltaModel,
  ): Promise<NoteDeltaModel> {
    return this.requestToGenerateNote({ action, isImprove: true, noteContent: note });
  }

  improveWithMessage(instruction: string, note: NoteDeltaModel): Promise<NoteDeltaModel> {
    return this.requestToGenerateNote({ command: instruction, isImprove: true, noteContent: note });
  }

  generateFromNoteWithMessage(instruction: string, note: NoteDeltaModel): Promise<NoteDeltaModel> {
    return this.requestToGenerateNote({ command: instruction, isImprove: true, noteContent: note });
  }

  /** Improves or reworks a note (`isImprove`) or writes from a prompt; an action wins over `command`. */
  async requestToGenerateNote(request: GenerateRequest): Promise<NoteDeltaModel> {
    const conversions = await loadDeltaConversions();
    const frame = request.isImprove
      ? {
          action: 'penthropeCoreWebBeta',
          subcategory: request.action?.subcategory ?? '',
          command: request.action?.command ?? request.command ?? '',
          generation_type: 'edit',
          ...CLIENT,
          update_sentences: request.noteContent
            ? conversions.toHTML(request.noteContent.delta)
            : null,
        }
      : {
          action: 'penthropeCoreWebBeta',
          command: request.command ?? '',
          generation_type: 'ai_template',
          ...CLIENT,
          data: [],
        };
    const html = await this.#answer(JSON.stringify(frame));
    const { NoteDeltaModel } = await import('../../note/model/delta-content');
    return new NoteDeltaModel(conversions.fromHtmlToDelta(html));
  }

  /** The joined pieces of one request's answer. */
  #answer(text: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const pieces: string[] = [];
      const channel = new SocketChannel(
        this.address,
        {
          text: (data) => {
            let parsed: unknown;
            try {
              parsed = JSON.parse(data);
            } catch (error) {
              // Failed first, so the close that follows settles nothing.
              reject(error);
              channel.close();
              return;
            }
            const meaning = frameOf(parsed);
            if (meaning === 'end') channel.close();
            else if (typeof meaning === 'object') pieces.push(meaning.piece);
          },
          closed: () => resolve(pieces.join('')),
          failed: reject,
        },
        { idleMs: this.idleMs, WebSocket: this.WebSocket },
      );
      channel.send(text);
    });
  }
}

/** The one client of the run, on the configured host. */
export const noteGenerateRepositoryProvider = provider(
  (ref) =>
    new NoteGenerateRepository(
      socketAddress(appConfig().aiNoteHost, AI_NOTE_PATH),
      ref.watch(webSocketProvider),
    ),
  { name: 'noteGenerateRepositoryProvider' },
);
