import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** The widest width, in CSS pixels, that still counts as a phone. */
export const PHONE_MAX_WIDTH = 599;

export interface ScreenSize {
  width: number;
  height: number;
  isPhone: boolean;
}

const SizerContext = createContext<ScreenSize | null>(null);

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let cached: ScreenSize | undefined;
function snapshot(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) {
    cached = { width, height, isPhone: width <= PHONE_MAX_WIDTH };
  }
  return cached;
}

/** Installs the responsive-size helper: sizes relative to the screen. */
export function SizerWrapper({ children }: { children: ReactNode }) {
  const size = useSyncExternalStore(subscribe, snapshot, snapshot);
  return <SizerContext.Provider value={size}>{children}</SizerContext.Provider>;
}

export function useScreenSize(): ScreenSize {
  const size = useContext(SizerContext);
  if (!size) throw new Error('useScreenSize must be used inside SizerWrapper');
  return size;
}

/** A share of the screen width (0..100), as the size helper's `w` unit. */
export function useWidthPercent(percent: number): number {
  return (useScreenSize().width * percent) / 100;
}
