import type { CSSProperties } from 'react';
import styles from './navigation.module.css';

/** Class names joined, the false ones left out. */
export function classes(...names: Array<string | false | undefined>): string {
  return names.filter(Boolean).join(' ');
}

export function phaseClass(phase: 'enter' | 'idle' | 'exit'): string | undefined {
  return phase === 'enter' ? styles.enter : phase === 'exit' ? styles.exit : undefined;
}

/** The duration and curve the layer's CSS animations read. */
export function motion(durationMs: number, curve: string, extra?: CSSProperties): CSSProperties {
  return {
    ...extra,
    ['--navigator-duration' as string]: `${durationMs}ms`,
    ['--navigator-curve' as string]: curve,
  } as CSSProperties;
}
