import {
  AuthenticatedRepository,
  type IdTokenSource,
} from 'brindlewick-app-base/network/authenticated-repository';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { fileStatusOf } from 'brindlewick-app-base/features/file/model/file-enums';
import type { HttpClient } from 'brindlewick-app-base/network/http-client';
import { encodePathSegment } from 'brindlewick-app-base/network/path-segment';
import { isValidResponse } from 'brindlewick-app-base/utils/network-codes';
import { TranscriptExceptionType } from '../../../exceptions/transcript-exception-type';
import { isJsonObject } from '../model/json-fields';
import { TranscriptContent } from '../model/transcript-content';
import type { TranscriptEntry } from '../model/transcript-entry';

/** The product's name in the content service's save body. */
export const TRANSCRIPT_APP = 'vocalith';

/** "/files/{id}/content" under the client's "/v1"; the id stays one segment, whatever it holds. */
function contentPath(id: string): string {
  return `/files/${encodePathSegment(id)}/content`;
}

/** Loads a transcript's content and saves its edited entries. */
export class TranscriptRepository extends AuthenticatedRepository {
  constructor(
    tokenSource: IdTokenSource,
    readonly client: HttpClient,
  ) {
    super(tokenSource);
  }

  /**
   * The content of transcript `id`. A success status without a body (or with `{}`) fails with
   * `getContent`, a transcript still processing with `warnProcessing`, a failed one or an unknown
   * status with `warnFailed`; transport failures stay the client's own.
   */
  async getTranscriptContent(id: string): Promise<TranscriptContent> {
    const path = contentPath(id);
    const options = await this.bearerOptions();
    const response = await this.client.get<unknown>(path, options);
    const body: unknown = response.data;
    if (
      !isValidResponse(response.status) ||
      !isJsonObject(body) ||
      Object.keys(body).length === 0
    ) {
      throw new GeneralException('Failed to get content', TranscriptExceptionType.getContent);
    }
    // A status that is no text fails the read below, like any other mistyped field.
    const status = typeof body.status === 'string' ? fileStatusOf(body.status) : undefined;
    if (status === 'Failed') {
      throw new GeneralException('File processing failed', TranscriptExceptionType.warnFailed);
    }
    if (status === 'Processing') {
      throw new GeneralException(
        'File is still processing',
        TranscriptExceptionType.warnProcessing,
      );
    }
    return TranscriptContent.fromMap(body);
  }

  /** Saves `entries` as the transcript's content; the reply is not read. */
  async setTranscriptEntries(id: string, entries: readonly TranscriptEntry[]): Promise<void> {
    const path = contentPath(id);
    const body = { app: TRANSCRIPT_APP, content: entries.map((entry) => entry.toMap()) };
    const options = await this.bearerOptions();
    const response = await this.client.put(path, body, options);
    if (!isValidResponse(response.status)) {
      throw new GeneralException('Failed to set content', TranscriptExceptionType.setContent);
    }
  }
}
