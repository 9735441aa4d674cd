import { SvgAsset, SvgIcon } from './svg-asset';

/** Where the base package's own assets are served from. */
export const baseAssetBundle = 'packages/brindlewick_app_base/';

/** An SVG asset of the base package; draw it with `draw({ color, size })`. */
export class CustomBaseSvg extends SvgAsset {
  constructor(path: string) {
    super(path, baseAssetBundle);
  }

  draw({ color, size, label }: { color?: string; size?: number; label?: string } = {}) {
    return <SvgIcon asset={this} color={color} size={size} label={label} />;
  }

  static readonly cross = new CustomBaseSvg('assets/icons/cross.svg');
  static readonly tick = new CustomBaseSvg('assets/icons/tick.svg');
  static readonly microphone = new CustomBaseSvg('assets/icons/microphone.svg');
  /** "light" or "dark", as the theme's `lightText` gives it. */
  static exportPdf(lightText: 'light' | 'dark'): CustomBaseSvg {
    return new CustomBaseSvg(`assets/file/export_icon_pdf_${lightText}.svg`);
  }
}
