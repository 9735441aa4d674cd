import { Pause, Play } from 'lucide-react';
import { audioPlayerProvider } from 'brindlewick-audio-services/audio-player-provider';
import { audioSourceProvider } from 'brindlewick-audio-services/audio-source-provider';
import { playerButtonControllerProvider } from 'brindlewick-audio-services/player-button-controller';
import { useContainer, useWatch } from '@vocalith/toolkit';
import { CircularProgressIndicatorIcon } from '../../../widgets/circular-progress-indicator-icon.tsx';
import styles from './to-transcribe-player.module.css';

/** Play and pause; a ring while the source loads, when a press does nothing. */
export function ToTranscribePlayerButton() {
  const container = useContainer();
  const player = useWatch(audioPlayerProvider);
  const playing = useWatch(playerButtonControllerProvider);
  // Named after what it plays; pressed while playing.
  const title = useWatch(audioSourceProvider).title;
  const loading = player.isLoading;
  const press = () => {
    // A source that could not be loaded leaves nothing to play either.
    if (loading || !player.hasValue) return;
    container.read(playerButtonControllerProvider.notifier).toggle();
  };
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={title || undefined}
      aria-pressed={playing}
      aria-busy={loading}
      data-player-button=""
      onClick={press}
    >
      {loading ? (
        <CircularProgressIndicatorIcon />
      ) : playing ? (
        <Pause size={24} aria-hidden fill="currentColor" strokeWidth={0} />
      ) : (
        <Play size={24} aria-hidden fill="currentColor" strokeWidth={0} />
      )}
    </button>
  );
}
