import { useEffect, useRef, useState } from 'react';
import styles from './dot-lottie-player.module.css';

export type DotLottieFit = 'contain' | 'cover' | 'fill' | 'none' | 'fit-width' | 'fit-height';

export interface DotLottiePlayerProps {
  /** The ".lottie" file's address; its first animation plays. */
  src: string;
  loop?: boolean;
  fit?: DotLottieFit;
  className?: string;
  /** For a picture that says something; decorative ones stay hidden from readers. */
  label?: string;
}

/**
 * A dotLottie animation on a canvas. The player and its renderer load on first use; nothing is
 * drawn until the file has loaded, and a file that fails to load leaves the space empty.
 */
export function DotLottiePlayer({
  src,
  loop = true,
  fit = 'contain',
  className,
  label,
}: DotLottiePlayerProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let player: { destroy(): void } | undefined;
    let gone = false;
    setLoaded(false);
    import('./dot-lottie-engine').then(
      ({ DotLottie }) => {
        if (gone) return;
        const instance = new DotLottie({
          canvas: element,
          src,
          loop,
          autoplay: true,
          layout: { fit, align: [0.5, 0.5] },
        });
        instance.addEventListener('load', () => {
          if (!gone) setLoaded(true);
        });
        player = instance;
      },
      () => undefined,
    );
    return () => {
      gone = true;
      player?.destroy();
    };
  }, [src, loop, fit]);

  return (
    <canvas
      ref={canvas}
      className={`${styles.player} ${loaded ? '' : styles.pending} ${className ?? ''}`}
      data-loaded={loaded || undefined}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
