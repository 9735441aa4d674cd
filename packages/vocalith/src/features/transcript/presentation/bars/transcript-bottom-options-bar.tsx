/*
 * Draws the transcript's bottom controls in two designs that share their state and actions: both
 * toggle following on one provider and take undo from the same hooks. Follow and undo appear only
 * while they have something to do. A tap on either changes provider state, and the watched
 * providers then render the bar again, which shows or hides the buttons.
 */
import type { ReactNode } from 'react';
import { AlignVerticalJustifyCenter, LocateFixed, MoreHorizontal, RotateCcw } from 'lucide-react';
import { ZarcelFilledIconButton } from 'core-plinth/buttons/zarcel-filled-icon-button.tsx';
import { ZarcelTonedIconButton } from 'core-plinth/buttons/zarcel-toned-icon-button.tsx';
import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../../routing/app-route';
import { trackLineProvider } from '../../app/track-line';
import { transcriptIdentityProvider } from '../../app/transcript-identity-provider';
import { RevertButton, useCanRevert, useRevert } from './revert-button';
import styles from './bars.module.css';

/** Turns following the playback back on; shown only while it is off. */
function useFollow(): { off: boolean; toggle: () => void } {
  // `toggle` flips the state instead of setting it, so it turns following on only if called while
  // `off` is true. Both bars render the button under that condition; a caller that skips it would
  // switch following off.
  const container = useContainer();
  const following = useWatch(trackLineProvider);
  return { off: !following, toggle: () => container.read(trackLineProvider.notifier).toggle() };
}

/** The first design's bar over the bottom of the list: options, follow, and undo at the end. */
export function TranscriptBottomOptionsBar() {
  const container = useContainer();
  const router = useRouter();
  const l10n = useL10n();
  const follow = useFollow();
  // The order id is read at the tap, so the bar does not subscribe to it. The container travels as
  // `extra`, which hands the pushed route the same provider state this bar reads. The shown tab
  // plays no part here.
  const openOptions = () =>
    void router.pushNamed(AppRoute.transcriptOptions.name, {
      pathParameters: { orderId: container.read(transcriptIdentityProvider) },
      extra: container,
    });
  return (
    <div className={styles.bottomBar} data-bottom-bar="">
      <span data-options="">
        <ZarcelFilledIconButton
          icon={<MoreHorizontal size={24} aria-hidden />}
          label={l10n.deck_options_sheet_title}
          onTap={openOptions}
        />
      </span>
      {follow.off && (
        <span data-follow="">
          <ZarcelTonedIconButton
            icon={<AlignVerticalJustifyCenter size={24} aria-hidden />}
            label={l10n.follow_playback}
            onTap={follow.toggle}
          />
        </span>
      )}
      <span className={styles.spacer} />
      <RevertButton />
    </div>
  );
}

/** The second design's floating buttons at the right: undo above follow. */
export function TranscriptBottomOptionsBarTest() {
  const l10n = useL10n();
  const follow = useFollow();
  // Needed twice: for the undo button and for the gap, which is drawn only between two visible
  // buttons. With a change to undo and following on, undo stands alone without a gap.
  const canRevert = useCanRevert();
  const revert = useRevert();
  return (
    <div className={styles.floatingButtons} data-bottom-bar="">
      <FloatingButton
        visible={canRevert}
        onTap={revert}
        icon={<RotateCcw size={24} aria-hidden />}
        label={l10n.undo_last_change}
        mark="revert"
      />
      {canRevert && follow.off && <span className={styles.gap6} />}
      <FloatingButton
        visible={follow.off}
        onTap={follow.toggle}
        icon={<LocateFixed size={24} aria-hidden />}
        label={l10n.follow_playback}
        mark="follow"
      />
    </div>
  );
}

/** A round, bordered button; absent, taking no room, while not visible. */
function FloatingButton({
  visible,
  onTap,
  icon,
  label,
  mark,
}: {
  visible: boolean;
  onTap: () => void;
  icon: ReactNode;
  /** The name a screen reader says: the button shows only an icon. */
  label?: string;
  /**
   * Written to `data-mark`, it tells the icon-only buttons apart in the DOM whatever the language
   * of their labels.
   */
  mark: string;
}) {
  if (!visible) return null;
  return (
    <button
      type="button"
      className={styles.floatingButton}
      aria-label={label}
      data-mark={mark}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
