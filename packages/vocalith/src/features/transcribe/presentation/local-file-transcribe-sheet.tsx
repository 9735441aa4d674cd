/*
 * Shows the picked file with its transcription language and submits both as one request. The
 * request lives in local state seeded from `initial`; the language block and the file row each
 * replace it with a copy that differs in one field, and the submit bar sends the copy that is
 * current at the tap. Picking again runs the file picker and a loading route side by side, and the
 * answer counts only while the sheet is still mounted.
 */
import { useState } from 'react';
import { usePageKey, useRead, useRouter } from '@vocalith/toolkit';
import { Paperclip } from 'lucide-react';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { appAsset } from '../../../widgets/app-asset';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import type { Transcribe } from '../model/transcribe';
import { fileNameOf } from './file-name-of';
import { TranscribeLanguageBlock } from './transcribe-language-block';
import { useMounted } from '../../../utils/presentation/use-mounted';
import { useSubmitTranscribe } from './use-submit-transcribe';
import { SelectedSourceBlock } from './selected-source-block';
import { SheetSubmitBar } from './sheet-submit-bar';
import { SheetTitleBar } from './sheet-title-bar';
import styles from './source-sheet.module.css';

/**
 * Both promises in `repick` run unawaited, so each chain ends in this handler; without it a
 * rejection would go unhandled.
 */
const report = (error: unknown) => console.error(error);

/** The sheet that shows the picked file and its language before the transcription starts. */
export function LocalFileTranscribeSheet({ initial }: { initial: Transcribe }) {
  const l10n = useL10n();
  const router = useRouter();
  const brightness = useLightText();
  const pageKey = usePageKey();
  const mounted = useMounted();
  const preference = useRead(transcribePreferenceProvider);
  const submit = useSubmitTranscribe(pageKey);
  // `initial` only seeds the state: a later render with another `initial` leaves the request as it
  // is.
  const [request, setRequest] = useState(initial);

  const repick = () => {
    // The picker opens within the tap; browsers refuse one opened later.
    const choice = preference.fillPickFile(request.placement);
    // The route receives the still pending promise as its `extra`, so it is pushed before the
    // choice is known. Push and choice report their failures separately, so a failed push does not
    // keep a picked file from being applied.
    router.pushNamed(BaseRoute.loading.name, { extra: choice }).catch(report);
    choice
      .then((picked) => {
        // Only the file changes: the language chosen here stays.
        if (picked && mounted()) setRequest((current) => current.copyWith({ path: picked.path }));
      })
      .catch(report);
  };

  return (
    <section className={styles.sheet} data-source-sheet="local-file">
      <SheetTitleBar title={l10n.local_file} />
      <div className={styles.body}>
        <img
          className={styles.art}
          src={appAsset(`assets/features/local_file_${brightness}.svg`)}
          height={160}
          alt=""
        />
        <TranscribeLanguageBlock
          code={request.language}
          isShown={mounted}
          onChange={(language) => setRequest((current) => current.copyWith({ language }))}
        />
        <SelectedSourceBlock
          caption={l10n.selected_file}
          icon={<Paperclip size={20} color="var(--color-primary)" aria-hidden />}
          name={fileNameOf(request.path)}
          mark="file-name"
          onTap={repick}
        />
      </div>
      <SheetSubmitBar onTap={() => submit(request)}>{l10n.the_transcribe_}</SheetSubmitBar>
    </section>
  );
}
