import { ReplayingStream } from '@vocalith/toolkit';
import type { AxiosProgressEvent } from 'axios';
import { appConfig } from 'brindlewick-app-base/app/app-config';
import { AccountExceptionType } from 'brindlewick-app-base/exceptions/account-exception-type';
import { DioCustomExceptionTypes } from 'brindlewick-app-base/exceptions/dio-custom-exception-types';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import {
  AuthenticatedRepository,
  type IdTokenSource,
} from 'brindlewick-app-base/network/authenticated-repository';
import type { HttpClient } from 'brindlewick-app-base/network/http-client';
import { encodeQueryValue } from 'brindlewick-app-base/network/query-value';
import { isValidResponse } from 'brindlewick-app-base/utils/network-codes';
import { TranscribeExceptionType } from '../../../exceptions/transcribe-exception-type';
import type { MeetingAssistant } from '../model/meeting-assistant';
import type { Transcribe } from '../model/transcribe';
import { UploadConfiguration } from '../model/upload-configuration';
import type { MediaDurationSource } from './media-duration-source';

/** The product's name in the link hand-over and the languages lookup. */
export const TRANSCRIBE_APP = 'vocalith';

export const TranscribeEndpoints = Object.freeze({
  preSign: '/default/AA-CreatePreSignedPost',
  urlCheck: '/default/URL-Transcription-Check',
  meeting: '/default/vocalithmeetingbot-meetingHandler',
  languages: '/prod/appoptions/getlanguages',
  uploadUrl: '/upload/upload_url',
  demo: '/files/onboarding_transcription',
});

/** What the repository needs to know of the session at the moment of a call. */
export interface TranscribeSession {
  /** The signed-in user's hashed id when it is loaded. */
  hashedId(): string | undefined;
  /** The device's push token when one is known. */
  pushToken(): string | undefined;
}

/** The one part of the file system an upload reads: the file as a disk-backed blob. */
export interface UploadFiles {
  openBlob(path: string): Promise<Blob>;
}

/** A started device-file upload: its progress from 0 to 1, and the request with its duration. */
export interface LocalPush {
  readonly progress: ReplayingStream<number>;
  readonly request: Transcribe;
}

const trimmed = (host: string) => host.replace(/\/+$/, '');

/**
 * The last path segment, as the name the file is uploaded under. Unlike the store's `baseName` it
 * takes a path from outside the store too and does not throw; empty segments (a trailing slash)
 * are skipped, so the name is the last real one.
 */
function baseNameOf(path: string): string {
  return (
    path
      .split('/')
      .filter((part) => part.length > 0)
      .at(-1) ?? ''
  );
}

/**
 * A query in the order given, each value encoded; a pair without value is the bare key (no "=")
 * and an absent one is left out.
 */
function queryOf(pairs: readonly (readonly [string, string | null | undefined] | null)[]): string {
  const parts: string[] = [];
  for (const pair of pairs) {
    if (pair === null) continue;
    const [key, value] = pair;
    if (value === undefined) continue;
    parts.push(value === null ? key : `${key}=${encodeQueryValue(value)}`);
  }
  return parts.join('&');
}

/** A refused answer's body as an object: JSON text parsed, anything else no body at all. */
function bodyObjectOf(data: unknown): Record<string, unknown> | undefined {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // A gateway's HTML page says nothing the hand-over could use.
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/**
 * The client of everything that starts a transcription: the pre-signed upload of a device file,
 * the link hand-over and its readiness check, the meeting assistant, the preferred languages and
 * the onboarding demo. Only the two REST calls carry the identity token.
 */
export class TranscribeRepository extends AuthenticatedRepository {
  constructor(
    tokenSource: IdTokenSource,
    readonly client: HttpClient,
    private readonly session: TranscribeSession,
    private readonly durations: MediaDurationSource,
    private readonly files: UploadFiles,
  ) {
    super(tokenSource);
  }

  /**
   * Measures the file, then starts its upload in the background and gives the progress at once.
   * Every failure of the upload arrives on the progress stream, which ends in every case.
   */
  async pushLocal(request: Transcribe): Promise<LocalPush> {
    const durationMs = await this.durations.measureDuration(request.path);
    const measured = durationMs === null ? request : request.copyWith({ durationMs });
    const progress = new ReplayingStream<number>(0);
    void this.upload(measured, progress);
    return { progress, request: measured };
  }

  /** Hands a link over: true when it must be checked until ready, false when taken at once. */
  async pushRemote(request: Transcribe): Promise<boolean> {
    const token = this.session.pushToken();
    const body: Record<string, unknown> = {
      url: request.path,
      service: request.service.wire,
      language: request.language,
      app: TRANSCRIBE_APP,
      parent_folder_id: request.parentFolderId ?? null,
      feature_medium: request.placement?.id ?? null,
    };
    if (token !== undefined) body.device_token = token;
    const options = await this.bearerOptions();
    const response = await this.client.post<unknown>(TranscribeEndpoints.uploadUrl, body, {
      ...options,
      responseType: 'text',
      validateStatus: () => true,
    });
    if (isValidResponse(response.status)) return false;
    if (bodyObjectOf(response.data)?.message === 'Folder URL') {
      throw new GeneralException('Folder URL', TranscribeExceptionType.folderUrl);
    }
    if (response.status === 403) {
      throw new GeneralException('Forbidden', DioCustomExceptionTypes.forbidden);
    }
    if (response.status === 503) return true;
    throw new GeneralException('Failed to transcribe', DioCustomExceptionTypes.internalError);
  }

  /** True exactly when the service answers the JSON text "ready", quotes included. */
  async checkUrlProcessing(link: string): Promise<boolean> {
    const response = await this.client.post<string>(
      `${trimmed(appConfig().functionsHost)}${TranscribeEndpoints.urlCheck}`,
      { url: link },
      { responseType: 'text' },
    );
    if (!isValidResponse(response.status)) throw new Error('Failed to get upload url');
    return response.data === '"ready"';
  }

  async setMeetingAssistant(request: MeetingAssistant): Promise<void> {
    const body = {
      meetingUrl: request.path,
      uid: this.requireHashedId(),
      service: request.service.wire,
      language: request.language,
      meetingType: request.type,
      timezone: request.timezone,
    };
    const response = await this.client.post(
      `${trimmed(appConfig().functionsHost)}${TranscribeEndpoints.meeting}`,
      body,
      { responseType: 'text' },
    );
    if (response.status !== 200) throw new Error('Failed to set up meeting bot');
  }

  /** The user's preferred transcription locale codes, in the order the service gives them. */
  async preferredLanguages(): Promise<string[]> {
    const query = queryOf([
      ['user_id', this.requireHashedId()],
      ['app_name', TRANSCRIBE_APP],
      ['dashboard_language', 'en'],
    ]);
    const response = await this.client.get<string>(
      `${trimmed(appConfig().functionsHost)}${TranscribeEndpoints.languages}?${query}`,
      { responseType: 'text' },
    );
    if (!isValidResponse(response.status) || !response.data) {
      throw new Error('Failed to get languages');
    }
    const body = JSON.parse(response.data) as Record<string, unknown> | null;
    const locales = body?.user_specific_stt_locales;
    if (typeof locales !== 'object' || locales === null || Array.isArray(locales)) {
      throw new TypeError('"user_specific_stt_locales" must be an object.');
    }
    return Object.keys(locales);
  }

  /** The order id of the onboarding demo's file in `language`. */
  async getDemoTranscription(language: string): Promise<string> {
    const options = await this.bearerOptions();
    const response = await this.client.get<string>(
      `${TranscribeEndpoints.demo}?${queryOf([['language', language]])}`,
      { ...options, responseType: 'text' },
    );
    if (response.status !== 200) throw new Error('Failed to get demo transcription');
    const body = JSON.parse(response.data) as Record<string, unknown> | null;
    const orderId = body?.order_id;
    if (typeof orderId !== 'string') throw new TypeError('"order_id" must be a string.');
    return orderId;
  }

  private requireHashedId(): string {
    const hashedId = this.session.hashedId();
    if (hashedId === undefined) {
      throw new GeneralException('User is null', AccountExceptionType.userIsNull);
    }
    return hashedId;
  }

  private async upload(request: Transcribe, progress: ReplayingStream<number>): Promise<void> {
    try {
      const configuration = await this.preSign(request);
      const form = new FormData();
      for (const [key, value] of configuration.configuration) form.append(key, value);
      form.append('file', await this.files.openBlob(request.path), baseNameOf(request.path));
      const response = await this.client.post(configuration.url, form, {
        responseType: 'text',
        onUploadProgress: (event: AxiosProgressEvent) => {
          if (event.total) progress.add(event.loaded / event.total);
        },
      });
      if (!isValidResponse(response.status)) throw new Error('Failed to upload file');
    } catch (error) {
      progress.addError(error);
    } finally {
      progress.close();
    }
  }

  private async preSign(request: Transcribe): Promise<UploadConfiguration> {
    const query = queryOf([
      ['cid', this.requireHashedId()],
      ['service', request.service.wire],
      ['language', request.language],
      ['filename', baseNameOf(request.path)],
      ['feature_id', request.id],
      ['feature_start_timestamp', String(request.startTime)],
      ['feature_medium', request.placement?.id ?? null],
      ['device_token', this.session.pushToken()],
      ['folder_id', request.parentFolderId],
      ['feature_name', request.featureName],
    ]);
    const response = await this.client.get<string>(
      `${trimmed(appConfig().uploadHost)}${TranscribeEndpoints.preSign}?${query}`,
      { responseType: 'text' },
    );
    if (response.status !== 200) throw new Error('Failed to get upload url');
    return UploadConfiguration.fromJson(response.data);
  }
}
