export interface NavigationBarStyle {
  /** ARGB, e.g. 0xFF007AFF. */
  color: number;
  /** Dark icons, for a light bar. */
  iconsDark: boolean;
}

export interface SystemUi {
  setNavigationBar(style: NavigationBarStyle): void;
  setTitle(title: string): void;
}

/** "#RRGGBB" of an ARGB colour; the alpha channel is dropped. */
export function argbToHex(color: number): string {
  return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
