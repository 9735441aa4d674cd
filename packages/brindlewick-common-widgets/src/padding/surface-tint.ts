/**
 * How much of the surface tint a raised surface shows at an elevation, as in the toolkit's
 * Material 3 surfaces: 0 → 0 %, 1 → 5 %, 3 → 8 %, 6 → 11 %, 8 → 12 %, 12 → 14 %.
 */
export function surfaceTintOpacity(elevation: number): number {
  const steps: [number, number][] = [
    [0, 0],
    [1, 5],
    [3, 8],
    [6, 11],
    [8, 12],
    [12, 14],
  ];
  if (elevation <= 0) return 0;
  for (let i = 1; i < steps.length; i++) {
    const [e1, o1] = steps[i];
    const [e0, o0] = steps[i - 1];
    if (elevation <= e1) return o0 + ((o1 - o0) * (elevation - e0)) / (e1 - e0);
  }
  return 14;
}

/** A transparent surface coloured only by the theme's tint (primary when unset). */
export function tintedSurface(elevation: number): string {
  const percent = surfaceTintOpacity(elevation);
  return `color-mix(in srgb, var(--color-surface-tint, var(--color-primary)) ${percent}%, transparent)`;
}
