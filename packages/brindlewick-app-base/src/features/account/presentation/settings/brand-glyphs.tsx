/** Plain outline glyphs of the social networks and the product, drawn in the text colour. */
const frame = {
  width: 22,
  height: 22,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
};

/**
 * The lens is an outline, but the dot sets its own fill because the shared frame turns filling
 * off.
 */
export const InstagramGlyph = () => (
  <svg {...frame}>
    <rect x="3" y="3" width="18" height="18" rx="5" />
    <circle cx="12" cy="12" r="4" />
    <circle cx="17.5" cy="6.5" r="0.6" fill="currentColor" />
  </svg>
);

/**
 * The play triangle overrides the frame's empty fill to appear solid.
 */
export const YoutubeGlyph = () => (
  <svg {...frame}>
    <rect x="2.5" y="5.5" width="19" height="13" rx="4" />
    <path d="M10 9.5v5l4.5-2.5z" fill="currentColor" />
  </svg>
);

/**
 * Two diagonals from 4 to 20 leave a margin of 4 on each side of the 24-unit box.
 */
export const XGlyph = () => (
  <svg {...frame}>
    <path d="M4 4l16 16M20 4L4 20" />
  </svg>
);

/**
 * The 0.1-long line at 7.2 shows as a dot, thanks to the round caps.
 */
export const LinkedInGlyph = () => (
  <svg {...frame}>
    <rect x="3" y="3" width="18" height="18" rx="3" />
    <path d="M8 10.5V17M8 7.2v.1M12 17v-6.5M12 13.5c0-2 1.2-3 2.7-3s2.3 1 2.3 3V17" />
  </svg>
);

/** The product's sound-wave mark. */
export const ProductGlyph = () => (
  <svg {...frame}>
    <path d="M4 10v4M8 7v10M12 4v16M16 7v10M20 10v4" />
  </svg>
);
