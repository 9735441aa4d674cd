import { useEffect, useRef } from 'react';
import { audioPlayerProvider } from 'brindlewick-audio-services/audio-player-provider';
import { useContainer } from '@vocalith/toolkit';
import { ToTranscribePlayerButton } from './to-transcribe-player-button.tsx';
import { ToTranscribeSlideBar } from './to-transcribe-slide-bar.tsx';
import styles from './to-transcribe-player.module.css';

/**
 * The compact player above a recording that is about to be transcribed. It plays the source the
 * enclosing screen supplies; a tap anywhere outside it pauses, so the recording stops while the
 * user goes on with the sheet.
 */
export function ToTranscribePlayer() {
  const container = useContainer();
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const outside = (event: Event) => {
      if (bar.current?.contains(event.target as Node)) return;
      const service = container.read(audioPlayerProvider).value;
      service?.pause().catch((error: unknown) => console.error('Pausing failed', error));
    };
    document.addEventListener('pointerdown', outside, true);
    return () => document.removeEventListener('pointerdown', outside, true);
  }, [container]);
  return (
    <div ref={bar} className={styles.player} data-to-transcribe-player="">
      <ToTranscribePlayerButton />
      <ToTranscribeSlideBar />
      <span className={styles.end} />
    </div>
  );
}
