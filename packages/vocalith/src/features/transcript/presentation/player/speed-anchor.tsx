/*
 * Shows the current speed as a button that opens a menu of PLAYBACK_SPEEDS. The shown speed is
 * local state, read from the audio service on the first render; choosing a speed sends it to the
 * slider controller and stores it here too, which updates the button and the checked item.
 */
import { useEffect, useRef, useState } from 'react';
import { audioServiceProvider } from 'brindlewick-audio-services/audio-service-provider';
import { sliderControllerProvider } from 'brindlewick-audio-services/slider-controller';
import { useContainer } from '@vocalith/toolkit';
import { PLAYBACK_SPEEDS, speedAnchorLabel } from '../../app/playback-speeds';
import styles from './player.module.css';

/**
 * The second design's speed control: the current speed, and a menu of the speeds. It starts
 * from the player's rate when it is first shown and keeps its own choice while it stays.
 */
export function SpeedAnchor({ label }: { label?: string }) {
  const container = useContainer();
  const [speed, setSpeed] = useState(() => container.read(audioServiceProvider).playbackRate);
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The document listener exists just while the menu is open; the cleanup removes it on closing
    // and on unmounting.
    if (!open) return;
    const outside = (event: PointerEvent) => {
      // The root holds the button as well as the menu. Were the button counted as outside, its
      // pointerdown would close the menu and the click that follows would open it again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const choose = (rate: number) => {
    // Not awaited, so the label changes and the menu closes without waiting for the player.
    void container.read(sliderControllerProvider.notifier).setSpeed(rate);
    setSpeed(rate);
    setOpen(false);
  };
  return (
    <div ref={root} className={styles.speedAnchor}>
      <button
        type="button"
        className={styles.speedButton}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={label}
        onClick={() => setOpen((was) => !was)}
      >
        {speedAnchorLabel(speed)}
      </button>
      {open && (
        <div role="menu" className={styles.speedMenu}>
          {PLAYBACK_SPEEDS.map((rate) => (
            <button
              key={rate}
              type="button"
              role="menuitemradio"
              aria-checked={rate === speed}
              className={styles.speedItem}
              onClick={() => choose(rate)}
            >
              {speedAnchorLabel(rate)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
