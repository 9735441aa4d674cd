import type { ReactNode } from 'react';

/** One choice of `FeatureSelectSheet`; without an action it is shown but disabled. */
export interface FeatureOption {
  type: string;
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
  onSelect?: () => void;
}

/**
 * The option a sheet starts on: the first with the wanted type that can be chosen, else the
 * first that can be chosen at all, else none.
 */
export function initialFeatureOption(
  options: readonly FeatureOption[],
  wantedType: string | undefined,
): FeatureOption | undefined {
  return (
    options.find((option) => option.type === wantedType && option.onSelect) ??
    options.find((option) => option.onSelect)
  );
}
