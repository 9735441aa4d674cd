import { useEffect, useMemo, useState } from 'react';
import {
  ProviderScope,
  useContainer,
  useListen,
  usePageKey,
  useRouter,
  useWatch,
  useBackRefusal,
  type Override,
} from '@vocalith/toolkit';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { audioPlayerProvider } from 'brindlewick-audio-services/audio-player-provider';
import { audioSourceProvider } from 'brindlewick-audio-services/audio-source-provider';
import { SourceWrap, UrlSource } from 'brindlewick-audio-services/source-wrap';
import { useActiveTheme } from 'brindlewick-app-base/theme/presentation/theme-context';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { getTranscriptExceptionLocalized } from '../../../utils/localized-exception-extensions';
import {
  CustomMarkdownStyleSheet,
  markdownStyleSheetProvider,
} from '../../chat/app/markdown-style-sheet';
import { audioThumbnailProvider } from '../../record/app/audio-thumbnail-service';
import { recordsPlayerControllerProvider } from '../../record/app/records-player-controller';
import { highlightedEntryIndexProvider } from '../app/highlighted-entry-index';
import { openEditorProvider } from '../app/open-editor';
import { initialTabProvider } from '../app/tab-index';
import { transcriptActionControllerProvider } from '../app/transcript-action-controller';
import { transcriptContentProvider } from '../app/transcript-content-provider';
import { transcriptIdentityProvider } from '../app/transcript-identity-provider';
import { getTranscriptContentProvider } from '../app/transcript-repository-provider';
import {
  changeHistoryProvider,
  currentChangeStateProvider,
  currentTranscriptEntryListProvider,
  speakerOptionsProvider,
  transcriptEntryListProvider,
  translateLanguageProvider,
} from '../app/transcript-screen-providers';
import { vocalithLimitationControllerProvider } from '../app/vocalith-limitation-controller';
import type { TranscriptContent } from '../model/transcript-content';
import { useNewDesign } from '../../account/presentation/home/use-dashboard-design';
import { TranscriptTabPage, TranscriptTabPageTest } from './tabs/transcript-tab-page';
import styles from './transcript-detail-page.module.css';

export interface TranscriptDetailPageProps {
  /** The view of a shared link: the Transcript and Learn tabs only, nothing editable. */
  limited: boolean;
  /** The tab to show first; the second design applies it. */
  initialTab: number;
}

/**
 * The screen of one transcript: loads it by the order id of its route, then shows its tabs in a
 * scope of the screen's own state, which lives as long as the page. Back actions of the browser
 * or the system do not close it; its app bar's back does, after the leave check.
 */
export function TranscriptDetailPage({ limited, initialTab }: TranscriptDetailPageProps) {
  const container = useContainer();
  const id = useWatch(transcriptIdentityProvider);

  // Once per page, after the first build: the flag may still hold an earlier page's value then.
  useState(() =>
    queueMicrotask(() =>
      container.read(vocalithLimitationControllerProvider(id).notifier).set(limited),
    ),
  );
  useEffect(() => {
    // The records screen's bottom player must not keep playing under this one.
    const timer = setTimeout(() =>
      container.read(recordsPlayerControllerProvider.notifier).clear(),
    );
    return () => clearTimeout(timer);
  }, [container]);

  // The user leaves with the app bar's back, after the leave check; or the page closes itself.
  useBackRefusal();
  const load = useWatch(getTranscriptContentProvider(id));
  useCloseOnFailure(id);
  const newDesign = useNewDesign();

  if (!load.hasValue || load.hasError) {
    return (
      <main className={styles.progress} data-route="fileDetail" aria-busy="true">
        <CustomLoadingIndicator size={40} />
      </main>
    );
  }
  return (
    <TranscriptScope content={load.value!} initialTab={initialTab}>
      {newDesign ? <TranscriptTabPageTest /> : <TranscriptTabPage />}
    </TranscriptScope>
  );
}

/** One snack bar with the failure's message, then the page closes itself. */
function useCloseOnFailure(id: string) {
  const l10n = useL10n();
  const b10n = useB10n();
  const snackBar = useSnackBar();
  const router = useRouter();
  const pageKey = usePageKey();
  useListen(
    getTranscriptContentProvider(id),
    (previous, next) => {
      if (!next.hasError || previous?.hasError) return;
      snackBar.showSnackBar(getTranscriptExceptionLocalized({ l10n, b10n }, next.error));
      router.close(pageKey);
    },
    { fireImmediately: true },
  );
}

function TranscriptScope({
  content,
  initialTab,
  children,
}: {
  content: TranscriptContent;
  initialTab: number;
  children: React.ReactNode;
}) {
  const { theme } = useActiveTheme();
  const container = useContainer();
  // Made once with the scope: the player keeps this source for the life of the screen.
  const [source] = useState(
    () =>
      new SourceWrap(
        new UrlSource(content.soundUrl),
        content.name,
        container.read(audioThumbnailProvider),
        '',
      ),
  );
  const markdown = useMemo(() => CustomMarkdownStyleSheet.fromTheme(theme), [theme]);
  const overrides: Override[] = [
    markdownStyleSheetProvider.overrideWithValue(markdown),
    transcriptContentProvider.overrideWithValue(content),
    transcriptEntryListProvider.scopedOverride(),
    highlightedEntryIndexProvider.scopedOverride(),
    speakerOptionsProvider.scopedOverride(),
    changeHistoryProvider.scopedOverride(),
    currentChangeStateProvider.scopedOverride(),
    transcriptActionControllerProvider.scopedOverride(),
    audioSourceProvider.overrideWithValue(source),
    translateLanguageProvider.scopedOverride(),
    // The translations (a family) need no entry: they read the content, so each lives here.
    currentTranscriptEntryListProvider.scopedOverride(),
    initialTabProvider.overrideWithValue(initialTab),
  ];
  return (
    <ProviderScope overrides={overrides}>
      <KeepScreenState />
      {children}
    </ProviderScope>
  );
}

const ignore = () => {};

/**
 * What lives as long as the screen, whichever bars and tabs it shows: the player of its audio,
 * and the open editor's registration, which the leave check commits.
 */
function KeepScreenState() {
  useListen(audioPlayerProvider, ignore);
  useListen(openEditorProvider, ignore);
  return null;
}
