/*
 * Draws the playback bar of both designs from the slider controller's position and duration, which
 * are in milliseconds. Each bar stays an empty placeholder until the slider has a value. In the
 * second design a skip tap goes through seek to the slider controller, and the watched value
 * brings the new position back into the bar. Whether the second row is open lives in
 * extendedPlayerBarProvider, so the two size buttons act on that provider and the layout follows
 * from watching it.
 */
import type { CSSProperties } from 'react';
import { ChevronDown, ChevronUp, RotateCcw, RotateCw } from 'lucide-react';
import { sliderControllerProvider } from 'brindlewick-audio-services/slider-controller';
import { useContainer, useWatch } from '@vocalith/toolkit';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { clockLabel } from 'brindlewick-app-base/utils/clock-label';
import { extendedPlayerBarProvider } from '../../app/extended-player-bar';
import { PlayerButtonTest } from './player-button';
import { SeekBar } from './seek-bar';
import { backSkipTarget, forwardSkipTarget, SKIP_SECONDS } from './skip';
import { SpeedAnchor } from './speed-anchor';
import styles from './player.module.css';

/** The first design's seek bar, the app bar's title: the time left on its right. */
export function SlideBar() {
  const slider = useWatch(sliderControllerProvider);
  // Covers both a slider without a value and one whose value is null, so the destructuring below
  // has an object to read.
  if (!slider.hasValue || !slider.value) return <div className={styles.empty} />;
  const { position, duration } = slider.value;
  return (
    <div className={styles.slideBar} data-slide-bar="">
      <SeekBar
        position={position}
        duration={duration}
        thumbRadius={10}
        look="tinted"
        label={`-${clockLabel(duration - position)}`}
      />
    </div>
  );
}

/**
 * The second design's player under every tab: a short row (play, position, seek bar, extend)
 * and, extended, a row of speed, skips, a big play button and shrink.
 */
export function SlideBarTest() {
  const l10n = useL10n();
  const container = useContainer();
  const slider = useWatch(sliderControllerProvider);
  const extended = useWatch(extendedPlayerBarProvider);
  if (!slider.hasValue || !slider.value) return <div className={styles.empty} />;
  const { position, duration } = slider.value;
  const bar = () => container.read(extendedPlayerBarProvider.notifier);
  // An undefined target means there is nothing to skip, and the tap ends here because the dimmed
  // buttons keep their handler. The test is against undefined and not for truthiness, since 0 is a
  // real target: back from 3,400 ms gives 0.
  const seek = (target: number | undefined) => {
    if (target !== undefined) void container.read(sliderControllerProvider.notifier).seek(target);
  };
  // At 12,700 ms this is (12 - 5) * 1000 = 7,000, and below 1,000 ms it is undefined.
  const back = backSkipTarget(position);
  // With a duration of 60,500 ms, a position of 58,000 gives 63,000, past the end, while from
  // 60,000 on it is undefined because both sides floor to 60.
  const forward = forwardSkipTarget(position, duration);
  // Both rows stay in the tree, so the one out of use must be kept from the keyboard and screen
  // readers: the extend button by tabIndex and aria-hidden, the extended row by inert. The two
  // play buttons trade sizes, 32 and 0.
  return (
    <div className={styles.slideBarTest} data-extended={extended} data-slide-bar-test="">
      <div className={styles.mainRow}>
        <PlayerButtonTest size={extended ? 0 : 32} filled={false} />
        <span className={styles.position} data-position="">
          {clockLabel(position)}
        </span>
        <SeekBar
          position={position}
          duration={duration}
          thumbRadius={8}
          look="outlined"
          label={clockLabel(duration)}
        />
        <button
          type="button"
          className={styles.sizeButton}
          style={{ '--icon-size': extended ? '0px' : '28px' } as CSSProperties}
          aria-label={l10n.expand_player}
          aria-expanded={extended}
          aria-hidden={extended || undefined}
          tabIndex={extended ? -1 : undefined}
          data-extend=""
          onClick={() => bar().extend()}
        >
          <ChevronUp aria-hidden />
        </button>
      </div>
      <div className={styles.extendedRow} aria-hidden={!extended || undefined} inert={!extended}>
        <SpeedAnchor />
        <span className={styles.gap16} />
        <SkipButton direction="back" dim={back === undefined} onTap={() => seek(back)} />
        <span className={styles.gap4} />
        <PlayerButtonTest size={extended ? 32 : 0} filled />
        <span className={styles.gap4} />
        <SkipButton direction="forward" dim={forward === undefined} onTap={() => seek(forward)} />
        <span className={styles.gap16} />
        <button
          type="button"
          className={styles.sizeButton}
          style={{ '--icon-size': '28px' } as CSSProperties}
          aria-label={l10n.collapse_player}
          data-shrink=""
          onClick={() => bar().shrink()}
        >
          <ChevronDown aria-hidden />
        </button>
      </div>
    </div>
  );
}

/** Five seconds back or forward; drawn at half opacity where it would do nothing (still tappable). */
function SkipButton({
  direction,
  dim,
  onTap,
}: {
  direction: 'back' | 'forward';
  /**
   * Ends up in data-dim for the styling and does not disable the button.
   */
  dim: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const Icon = direction === 'back' ? RotateCcw : RotateCw;
  // The direction and the seconds must both be in this label, because the icon and the visible
  // number are hidden from screen readers.
  const label =
    direction === 'back'
      ? l10n.skip_back_seconds(SKIP_SECONDS)
      : l10n.skip_forward_seconds(SKIP_SECONDS);
  return (
    <button
      type="button"
      className={styles.skipButton}
      aria-label={label}
      data-skip={direction}
      data-dim={dim}
      onClick={onTap}
    >
      <Icon size={28} aria-hidden />
      <span className={styles.skipText} aria-hidden>
        {SKIP_SECONDS}
      </span>
    </button>
  );
}
