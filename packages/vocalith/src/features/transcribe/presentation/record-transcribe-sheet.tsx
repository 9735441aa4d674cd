import { useEffect, useMemo, useState } from 'react';
import {
  ProviderScope,
  useContainer,
  usePageKey,
  useRouteState,
  useRouter,
  useWatch,
} from '@vocalith/toolkit';
import { audioSourceProvider } from 'brindlewick-audio-services/audio-source-provider';
import { DeviceFileSource, SourceWrap } from 'brindlewick-audio-services/source-wrap';
import { Mic } from 'lucide-react';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { audioThumbnailProvider } from '../../record/app/audio-thumbnail-service';
import { recordsPlayerControllerProvider } from '../../record/app/records-player-controller';
import type { Transcribe } from '../model/transcribe';
import { fileTitleOf } from './file-name-of';
import { SelectedSourceBlock } from './selected-source-block';
import { SheetSubmitBar } from './sheet-submit-bar';
import { SheetTitleBar } from './sheet-title-bar';
import { ToTranscribePlayer } from './to-transcribe-player';
import { TranscribeLanguageBlock } from './transcribe-language-block';
import { useMounted } from '../../../utils/presentation/use-mounted';
import { useSubmitTranscribe } from './use-submit-transcribe';
import styles from './source-sheet.module.css';

const report = (error: unknown) => console.error(error);

/** The sheet that plays a recording and takes its language before the transcription starts. */
export function RecordTranscribeSheet({ initial }: { initial: Transcribe }) {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const routeName = useRouteState().name;
  const pageKey = usePageKey();
  const mounted = useMounted();
  const submit = useSubmitTranscribe(pageKey);
  const [request, setRequest] = useState(initial);
  // The route hands the sheet a new request in place (a recording made from its picker comes
  // back here): that request replaces whatever was chosen on the sheet.
  const [given, setGiven] = useState(initial);
  if (given !== initial) {
    setGiven(initial);
    setRequest(initial);
  }

  useEffect(() => {
    // The records list's player must not go on playing under this one; a turn later, so the
    // list's own updates of this render are through.
    const timer = setTimeout(
      () => container.read(recordsPlayerControllerProvider.notifier).clear(),
      0,
    );
    return () => clearTimeout(timer);
  }, [container]);

  const pickRecording = () => {
    const placementId = request.placement?.id;
    router
      .pushNamed<string>(AppRoute.recordSelect.name, {
        queryParameters: placementId === undefined ? {} : { placementId },
        extra: [request.path, routeName ?? null],
      })
      .then((path) => {
        if (typeof path === 'string' && mounted())
          setRequest((current) => current.copyWith({ path }));
      })
      .catch(report);
  };

  return (
    <section className={styles.sheet} data-source-sheet="record">
      <SheetTitleBar title={l10n.record_} />
      <div className={styles.body}>
        <RecordingPlayer key={request.path} path={request.path} />
        <TranscribeLanguageBlock
          code={request.language}
          isShown={mounted}
          onChange={(language) => setRequest((current) => current.copyWith({ language }))}
        />
        <SelectedSourceBlock
          caption={l10n.selected_record}
          icon={<Mic size={20} color="var(--color-primary)" aria-hidden />}
          name={fileTitleOf(request.path)}
          mark="record-title"
          onTap={pickRecording}
        />
      </div>
      <SheetSubmitBar onTap={() => submit(request)}>{l10n.the_transcribe_}</SheetSubmitBar>
    </section>
  );
}

/** The pre-transcription player on the recording's file, made anew for each recording. */
function RecordingPlayer({ path }: { path: string }) {
  const art = useWatch(audioThumbnailProvider);
  const overrides = useMemo(
    () => [
      audioSourceProvider.overrideWithValue(
        new SourceWrap(new DeviceFileSource(path), fileTitleOf(path), art, ''),
      ),
    ],
    [path, art],
  );
  return (
    <ProviderScope overrides={overrides}>
      <ToTranscribePlayer />
    </ProviderScope>
  );
}
