import { RecordingFake } from '../shared/recording-fake';
import type { Translation, TranslationRequest } from './index';

export type TranslationMethod = keyof Translation;

/**
 * Records every request (text, source, target) and answers "[target] text" unless told
 * otherwise; `respond` replaces the answer, e.g. with a promise the test settles.
 */
export class TranslationFake extends RecordingFake<TranslationMethod> implements Translation {
  respond: (request: TranslationRequest) => string | Promise<string> = ({ text, target }) =>
    `[${target}] ${text}`;

  async translate(request: TranslationRequest): Promise<string> {
    this.record('translate', request.text, request.source, request.target);
    if (request.signal?.aborted) throw request.signal.reason;
    return this.respond(request);
  }
}
