import { useMemo } from 'react';
import { useBackRefusal, usePageKey, useRouter } from '@vocalith/toolkit';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { MeetingAssistant } from '../model/meeting-assistant';
import { Transcribe } from '../model/transcribe';
import type { Transcriptable } from '../model/transcriptable';
import { TranscribeFileContent } from './transcribe-file-content';
import { TranscribeHint } from './transcribe-hint';
import { TranscribeMeetingContent } from './transcribe-meeting-content';
import { TranscribeUrlContent } from './transcribe-url-content';
import { UploadNavigation } from './upload-navigation';
import styles from './transcribe-upload-page.module.css';

/**
 * The page from the submit of a request until its file is ready: the pipeline of the request's
 * kind over the water, a spinner and a changing tip. The back action does nothing here; the
 * content alone leaves the page.
 */
export function TranscribeUploadPage({ request }: { request: Transcriptable }) {
  const router = useRouter();
  const pageKey = usePageKey();
  const l10n = useL10n();
  useBackRefusal(true);
  const navigation = useMemo(() => new UploadNavigation(router, pageKey), [router, pageKey]);
  return (
    <main className={styles.page} data-upload-page="">
      {contentOf(request, navigation)}
      <div className={styles.spinner}>
        <CustomLoadingIndicator uncentred size={64} label={l10n.loading} />
      </div>
      <div className={styles.hint}>
        <TranscribeHint />
      </div>
    </main>
  );
}

function contentOf(request: Transcriptable, navigation: UploadNavigation) {
  if (request instanceof Transcribe) {
    return request.isLocal ? (
      <TranscribeFileContent request={request} navigation={navigation} />
    ) : (
      <TranscribeUrlContent request={request} navigation={navigation} />
    );
  }
  if (request instanceof MeetingAssistant) {
    return <TranscribeMeetingContent request={request} navigation={navigation} />;
  }
  throw new TypeError('The upload page runs device files, links and meetings only.');
}
