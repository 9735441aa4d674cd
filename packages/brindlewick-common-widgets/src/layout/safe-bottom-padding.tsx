import type { ReactNode } from 'react';

/** Pads its child at the bottom by the system's bottom inset plus `extra`. */
export function SafeBottomPadding({
  extra = 0,
  children,
}: {
  extra?: number;
  children: ReactNode;
}) {
  return (
    <div style={{ paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${extra}px)` }}>
      {children}
    </div>
  );
}
