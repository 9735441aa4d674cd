import { useRead, useRouter } from '@vocalith/toolkit';
import { AnalyticServiceBase } from 'brindlewick-app-base/engagement/analytic-service-base';
import { AppRoute } from '../../../routing/app-route';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import { Transcribe } from '../model/transcribe';
import type { Transcriptable } from '../model/transcriptable';

const report = (error: unknown) => console.error(error);

/** The kind of request as the submit event names it. */
function submitTypeOf(request: Transcriptable): 'meeting' | 'url' | 'file' {
  if (!(request instanceof Transcribe)) return 'meeting';
  return request.isLocal ? 'file' : 'url';
}

/**
 * The submit of every source sheet: remembers the language for the next request, then opens the
 * upload page over the folder the request goes to (closing the sheets), or in place of
 * everything when it goes to the root folder. `overFolder: false` always takes the second road:
 * the options page is a page of its own, and pushing the upload page over it would leave a sent
 * request's options under the upload and the transcript, ready to be sent again.
 */
export function useSubmitTranscribe(
  pageKey: string,
  { overFolder = true }: { overFolder?: boolean } = {},
): (request: Transcriptable) => void {
  const router = useRouter();
  const preference = useRead(transcribePreferenceProvider);
  return (request) => {
    preference.language = request.language;
    if (overFolder && request instanceof Transcribe && request.parentFolderId !== undefined) {
      router.closeSheetOf(pageKey);
      router.pushNamed(AppRoute.transcribeUpload.name, { extra: request }).catch(report);
    } else {
      router.goNamed(AppRoute.transcribeUpload.name, { extra: request }).catch(report);
    }
    void AnalyticServiceBase.instance
      .logEvent('submit_transcribe', {
        language: request.language,
        service: request.service.wire,
        type: submitTypeOf(request),
      })
      .catch(report);
  };
}
