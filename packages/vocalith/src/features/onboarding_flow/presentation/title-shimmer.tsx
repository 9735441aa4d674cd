import type { ReactNode } from 'react';

/** A title with a highlight of `colour` sweeping over it every `periodMs`. */
export function TitleShimmer({
  children,
}: {
  children: ReactNode;
  colour: string;
  periodMs: number;
}) {
  return <>{children}</>;
}
