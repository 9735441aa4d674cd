import { useRef } from 'react';
import {
  useContainer,
  useListen,
  usePageKey,
  useRouteState,
  useRouter,
  useWatch,
} from '@vocalith/toolkit';
import { Trash2 } from 'lucide-react';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { ZarcelMenuTile } from 'core-plinth/tiles/zarcel-menu-tile.tsx';
import { ZarcelOptionsSheet } from 'brindlewick-common-widgets/sheets/zarcel-options-sheet.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { paletteVar } from 'brindlewick-app-base/theme/palette';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { learnTabControllerProvider } from '../app/learn-tab-controller';
import styles from './learn-tab.module.css';

/**
 * A deck's options: deleting it. While the deletion runs the row shows a spinner and taps do
 * nothing; once it ends the sheet closes, reloading the list after a success and saying so
 * after a failure (the deck then stays).
 */
export function LearnDeckOptionsSheet({
  transcriptId,
  deckId,
}: {
  transcriptId: string;
  deckId: string;
}) {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const pageKey = usePageKey();
  const snackBar = useSnackBar();
  const container = useContainer();
  const member = learnTabControllerProvider(transcriptId);
  const deleting = useWatch(member).value?.deleting ?? false;
  const closed = useRef(false);

  useListen(member, (previous, next) => {
    const result = next.value?.deleteFailureOrSuccess;
    if (!result || result === previous?.value?.deleteFailureOrSuccess || closed.current) return;
    closed.current = true;
    if (result.ok) {
      router.closeSheetOf(pageKey);
      // Fetched again now, not while a screen draws the member.
      container.refresh(member);
    } else {
      snackBar.showSnackBar(l10n.x_unknownError);
      router.closeSheetOf(pageKey);
    }
  });

  const remove = () => {
    if (deleting) return;
    void container.read(member.notifier).deleteDeck(deckId);
  };

  return (
    <ZarcelOptionsSheet
      back
      backLabel={b10n.x_close}
      title={l10n.deck_options_sheet_title}
      tiles={[
        <ZarcelMenuTile
          key="delete"
          title={<span className={styles.deleteText}>{b10n.the_delete_but}</span>}
          icon={
            deleting ? (
              <CustomLoadingIndicator uncentred size={24} color={paletteVar('colorPrimaryText')} />
            ) : (
              <span className={styles.deleteIcon}>
                <Trash2 size={24} aria-hidden />
              </span>
            )
          }
          onTap={remove}
        />,
      ]}
    />
  );
}

/** The sheet of the route, from its two required query parameters. */
export function LearnDeckOptionsRoute() {
  const { queryParameters } = useRouteState();
  return (
    <LearnDeckOptionsSheet
      transcriptId={queryParameters.transcriptId ?? ''}
      deckId={queryParameters.deckId ?? ''}
    />
  );
}
