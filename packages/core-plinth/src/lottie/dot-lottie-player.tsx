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
  /** "bounce" plays forwards, then backwards, in a loop. */
  mode?: 'forward' | 'bounce';
  /** A colour (CSS, variables too) painted over every drawn pixel, keeping its alpha. */
  tint?: string;
}

/** Paints `colour` over what the canvas shows, keeping each pixel's alpha (source-in). */
function tintCanvas(canvas: HTMLCanvasElement, colour: string): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  context.save();
  context.globalCompositeOperation = 'source-in';
  context.fillStyle = colour;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.restore();
}

/** A CSS colour as the canvas can paint it: variables resolved against the element. */
function resolvedColour(element: HTMLElement, colour: string): string {
  const previous = element.style.color;
  element.style.color = colour;
  const resolved = getComputedStyle(element).color;
  element.style.color = previous;
  return resolved || colour;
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
  mode = 'forward',
  tint,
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
          mode,
          layout: { fit, align: [0.5, 0.5] },
        });
        instance.addEventListener('load', () => {
          if (!gone) setLoaded(true);
        });
        if (tint !== undefined) {
          const colour = resolvedColour(element, tint);
          instance.addEventListener('render', () => tintCanvas(element, colour));
        }
        player = instance;
      },
      () => undefined,
    );
    return () => {
      gone = true;
      player?.destroy();
    };
  }, [src, loop, fit, mode, tint]);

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
