import dots from './page-dots.module.css';

export interface ZarcelPageDotsProps {
  count: number;
  /** The shown page. */
  current: number;
  /** A dot's height and width, in px. */
  size?: number;
  /** The space between two dots, in px. */
  gap?: number;
  /** How many times its own size the current dot is wide: above 1 it stretches into a bar. */
  currentWidthFactor?: number;
  color?: string;
  currentColor?: string;
}

/** One dot per page, the current one in its own colour and, if asked, stretched. */
export function ZarcelPageDots({
  count,
  current,
  size = 8,
  gap = 8,
  currentWidthFactor = 1,
  color = 'var(--color-outline-variant)',
  currentColor = 'var(--color-primary)',
}: ZarcelPageDotsProps) {
  return (
    <div className={dots.row} style={{ gap }} aria-hidden data-page-dots>
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        const isCurrent = i === current;
        return (
          <span
            key={i}
            className={dots.dot}
            data-current={isCurrent}
            style={{
              height: size,
              width: isCurrent ? size * currentWidthFactor : size,
              borderRadius: size / 2,
              background: isCurrent ? currentColor : color,
            }}
          />
        );
      })}
    </div>
  );
}
