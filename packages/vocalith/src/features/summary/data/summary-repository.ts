/*
 * Turns a summary request into an authenticated POST and the text of the answer into a
 * SummaryModel. The bearer options are fetched anew for each call, then the body is built, sent
 * and the response checked before parsing. An unusable response becomes a GeneralException, while
 * errors from the client, the JSON parser or the model reach the caller unchanged.
 */
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import {
  AuthenticatedRepository,
  type IdTokenSource,
} from 'brindlewick-app-base/network/authenticated-repository';
import type { HttpClient } from 'brindlewick-app-base/network/http-client';
import { isValidResponse } from 'brindlewick-app-base/utils/network-codes';
import { SummaryExceptionType } from '../../../exceptions/summary-exception-type';
import { SummaryModel } from '../model/summary-model';

export interface SummaryRequest {
  orderId: string;
  templateId?: string | null;
  customInstructions?: string | null;
}

/** The summary service: one POST makes (or, as a status check, finds) a transcript's summary. */
export class SummaryRepository extends AuthenticatedRepository {
  constructor(
    tokenSource: IdTokenSource,
    readonly client: HttpClient,
  ) {
    super(tokenSource);
  }

  /** `retryMode`: a follow-up that asks whether the summary of an earlier request is ready. */
  async create(request: SummaryRequest, retryMode = false): Promise<SummaryModel> {
    const options = await this.bearerOptions();
    const body: Record<string, unknown> = {};
    // The loose comparison leaves out both null and undefined; an empty string would still be
    // sent.
    if (request.templateId != null) body.template_id = request.templateId;
    if (request.customInstructions != null) body.custom_instructions = request.customInstructions;
    body.vocalith_order_id = request.orderId;
    body.summary_status_check = retryMode;
    const response = await this.client.post<unknown>('', body, {
      ...options,
      responseType: 'text',
      // Hands the text through untouched, since the check below needs a string and JSON.parse must
      // see the raw answer.
      transformResponse: (data: unknown) => data,
    });
    if (!isValidResponse(response.status) || typeof response.data !== 'string' || !response.data) {
      throw new GeneralException('Failed create summary', SummaryExceptionType.create);
    }
    return SummaryModel.fromMap(JSON.parse(response.data));
  }
}
