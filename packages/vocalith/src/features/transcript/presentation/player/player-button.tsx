import type { CSSProperties } from 'react';
import { Pause, Play } from 'lucide-react';
import { audioPlayerProvider } from 'brindlewick-audio-services/audio-player-provider';
import { audioSourceProvider } from 'brindlewick-audio-services/audio-source-provider';
import { playerButtonControllerProvider } from 'brindlewick-audio-services/player-button-controller';
import { ZarcelFilledIconButton } from 'core-plinth/buttons/zarcel-filled-icon-button.tsx';
import { useContainer, useWatch } from '@vocalith/toolkit';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { CircularProgressIndicatorIcon } from '../../../../widgets/circular-progress-indicator-icon.tsx';
import styles from './player.module.css';

/**
 * Whether the source still loads, the toggle that does nothing until it has, and the button's
 * name: what a tap does now (the source's title is its description, so two players of one
 * screen are still told apart).
 */
function usePlayer() {
  const l10n = useL10n();
  const container = useContainer();
  const player = useWatch(audioPlayerProvider);
  const playing = useWatch(playerButtonControllerProvider);
  const title = useWatch(audioSourceProvider).title;
  const loading = player.isLoading;
  const toggle = () => {
    // A source that could not be loaded leaves nothing to play either.
    if (loading || !player.hasValue) return;
    container.read(playerButtonControllerProvider.notifier).toggle();
  };
  const label = playing ? l10n.player_pause : l10n.player_play;
  return { loading, playing, title, toggle, label };
}

/** The first design's play and pause, in its app bar. */
export function PlayerButton() {
  const { loading, playing, title, toggle, label } = usePlayer();
  const icon = loading ? (
    <CircularProgressIndicatorIcon size={24} />
  ) : playing ? (
    <Pause size={24} aria-hidden fill="currentColor" strokeWidth={0} />
  ) : (
    <Play size={24} aria-hidden fill="currentColor" strokeWidth={0} />
  );
  return (
    <span className={styles.playerButton} data-playing={playing} data-loading={loading}>
      <ZarcelFilledIconButton
        icon={icon}
        label={label}
        description={title || undefined}
        onTap={toggle}
      />
    </span>
  );
}

export interface PlayerButtonTestProps {
  size: number;
  filled: boolean;
}

/** The second design's play and pause: round and filled, or a bare icon; size 0 hides it. */
export function PlayerButtonTest({ size, filled }: PlayerButtonTestProps) {
  const { loading, playing, title, toggle, label } = usePlayer();
  const hidden = size === 0;
  const icon = loading ? (
    <CircularProgressIndicatorIcon size={size} />
  ) : playing ? (
    <Pause size={size} aria-hidden fill="currentColor" strokeWidth={0} />
  ) : (
    <Play size={size} aria-hidden fill="currentColor" strokeWidth={0} strokeLinejoin="round" />
  );
  return (
    <button
      type="button"
      className={styles.playerButtonTest}
      data-filled={filled}
      style={{ '--button-size': `${size}px` } as CSSProperties}
      aria-label={label}
      aria-description={title || undefined}
      aria-pressed={playing}
      aria-busy={loading}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      data-player-button=""
      onClick={toggle}
    >
      {!hidden && icon}
    </button>
  );
}
