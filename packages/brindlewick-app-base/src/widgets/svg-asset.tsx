import type { CSSProperties } from 'react';

/** An SVG asset of a bundle, drawn at a size and optionally tinted in one colour. */
export class SvgAsset {
  constructor(
    /** The asset's path in its bundle, e.g. "assets/icons/microphone.svg". */
    readonly path: string,
    /** Prefix of the bundle's assets on the app's origin. */
    readonly bundlePrefix = '',
  ) {}

  get url(): string {
    return `${import.meta.env.BASE_URL ?? '/'}${this.bundlePrefix}${this.path}`;
  }
}

export interface SvgIconProps {
  asset: SvgAsset;
  /** Replaces every painted pixel and keeps the asset's alpha. */
  color?: string;
  /** Width and height; the asset's own size when none. */
  size?: number;
  label?: string;
}

/** Draws an SVG asset; a colour tints it through a mask so only its shape remains. */
export function SvgIcon({ asset, color, size, label }: SvgIconProps) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (!color) {
    return <img src={asset.url} width={size} height={size} alt={label ?? ''} />;
  }
  const mask = `url("${asset.url}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    width: size ?? '1em',
    height: size ?? '1em',
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <span style={style} data-asset={asset.path} {...a11y} />;
}
