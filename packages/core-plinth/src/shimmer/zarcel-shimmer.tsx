import type { CSSProperties, ReactNode } from 'react';
import styles from './shimmer.module.css';

/** The colours and the period of a shimmer's sweep. */
export interface ShimmerLook {
  /** The colour of the shape (skeleton) or of the text (text shimmer). */
  baseColor?: string;
  /** The colour of the band that sweeps over it. */
  highlightColor?: string;
  /** How long one sweep takes, in ms. */
  periodMs?: number;
}

const DEFAULT_PERIOD_MS = 1500;

function lookStyle({ baseColor, highlightColor, periodMs }: ShimmerLook): CSSProperties {
  return {
    '--shimmer-base': baseColor,
    '--shimmer-highlight': highlightColor,
    '--shimmer-period': `${periodMs ?? DEFAULT_PERIOD_MS}ms`,
  } as CSSProperties;
}

export interface ZarcelSkeletonProps extends ShimmerLook {
  /** While true the children are drawn as placeholder shapes; false shows them as they are. */
  enabled?: boolean;
  /**
   * "text": every line of text becomes a bar of the text's length (elements marked
   * `data-bone` become a bar of their box too); "box": the whole area is one rounded shape.
   */
  shape?: 'text' | 'box';
  /** The corner radius of the box shape, in px. */
  radius?: number;
  className?: string;
  children: ReactNode;
}

/**
 * Draws its children as a loading skeleton with a highlight sweeping over it: they keep their
 * layout, so a placeholder of the expected size gives the skeleton its shape, but their text,
 * pictures and controls are hidden and take neither taps nor focus.
 */
export function ZarcelSkeleton({
  enabled = true,
  shape = 'text',
  radius = 8,
  className,
  children,
  ...look
}: ZarcelSkeletonProps) {
  if (!enabled) return <>{children}</>;
  return (
    <div
      className={[styles.skeleton, className].filter(Boolean).join(' ')}
      data-skeleton={shape}
      aria-busy
      inert
      style={{ ...lookStyle(look), '--shimmer-radius': `${radius}px` } as CSSProperties}
    >
      {children}
    </div>
  );
}

export interface ZarcelShimmerTextProps extends ShimmerLook {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Text drawn in the base colour with the highlight sweeping across it, again and again. */
export function ZarcelShimmerText({ children, className, style, ...look }: ZarcelShimmerTextProps) {
  return (
    <span
      className={[styles.text, className].filter(Boolean).join(' ')}
      data-shimmer-text
      style={{ ...lookStyle(look), ...style }}
    >
      {children}
    </span>
  );
}
