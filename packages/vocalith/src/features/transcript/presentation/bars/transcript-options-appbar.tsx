import type { ReactNode } from 'react';
import { MoreHorizontal } from 'lucide-react';
import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../../routing/app-route';
import { transcriptContentProvider } from '../../app/transcript-content-provider';
import { transcriptIdentityProvider } from '../../app/transcript-identity-provider';
import { PlayerButton } from '../player/player-button';
import { SlideBar } from '../player/slide-bar';
import { useShownTab } from '../tabs/shown-tab';
import { useExitFlow } from './use-exit-flow';
import styles from './bars.module.css';

export interface TranscriptOptionsAppbarProps {
  /** The tab bar under the toolbar, 56 high. */
  tabBar: ReactNode;
}

function BackButton() {
  const labels = useToolkitLabels();
  const exit = useExitFlow();
  return (
    <span className={styles.leading}>
      <ZarcelBackButton label={labels.back} onTap={exit} />
    </span>
  );
}

/** The first design's app bar: back, the seek bar, play and pause; the tab bar below. */
export function TranscriptOptionsAppbar({ tabBar }: TranscriptOptionsAppbarProps) {
  return (
    <header className={styles.appBar} data-design="first">
      <div className={styles.toolbar}>
        <BackButton />
        <div className={styles.seekTitle}>
          <SlideBar />
        </div>
        <span className={styles.actions}>
          <PlayerButton />
        </span>
      </div>
      <div className={styles.tabBar}>{tabBar}</div>
    </header>
  );
}

/** Opens the transcript's options, or the chat's while the Chat tab is the one shown. */
export function useOpenOptions(): () => void {
  const container = useContainer();
  const router = useRouter();
  const shownTab = useShownTab();
  return () => {
    const orderId = container.read(transcriptIdentityProvider);
    // Decided by the tab the view shows at the tap, swiped to or tapped: the last tapped index
    // misses swipes, and the limited view has no Chat tab at any index.
    if (shownTab === 'chat') {
      void router.pushNamed(AppRoute.chatOptions.name, { queryParameters: { orderId } });
    } else {
      void router.pushNamed(AppRoute.transcriptOptions.name, {
        pathParameters: { orderId },
        extra: container,
      });
    }
  };
}

/** The second design's app bar: back, the transcript's name, its options; the tab bar below. */
export function TranscriptOptionsAppbarTest({ tabBar }: TranscriptOptionsAppbarProps) {
  const name = useWatch(transcriptContentProvider).name;
  const l10n = useL10n();
  const openOptions = useOpenOptions();
  return (
    <header className={styles.appBar} data-design="second">
      <div className={styles.toolbarTest}>
        <BackButton />
        <h1 className={styles.title}>{name}</h1>
        <button
          type="button"
          className={styles.optionsButton}
          aria-label={l10n.deck_options_sheet_title}
          data-options=""
          onClick={openOptions}
        >
          <MoreHorizontal size={24} aria-hidden />
        </button>
      </div>
      <div className={styles.tabBar}>{tabBar}</div>
    </header>
  );
}
