import { SvgAsset, SvgIcon } from 'brindlewick-app-base/widgets/svg-asset.tsx';

/** An SVG asset of the app; draw it with `draw({ color, size })`. */
export class CustomSvgIcons extends SvgAsset {
  draw({ color, size, label }: { color?: string; size?: number; label?: string } = {}) {
    return <SvgIcon asset={this} color={color} size={size} label={label} />;
  }

  static readonly microphone = new CustomSvgIcons('assets/icons/microphone.svg');
  static readonly cross = new CustomSvgIcons('assets/icons/cross.svg');
  static readonly tick = new CustomSvgIcons('assets/icons/tick.svg');
  static readonly send30 = new CustomSvgIcons('assets/icons/send30.svg');
  static readonly clean = new CustomSvgIcons('assets/icons/clean.svg');
  static readonly zoom = new CustomSvgIcons('assets/features/zoom_icon.svg');
  /** "light" or "dark", as the theme's `lightText` gives it. */
  static filesOutlined(lightText: 'light' | 'dark'): CustomSvgIcons {
    return new CustomSvgIcons(`assets/navbar/files_outlined_${lightText}.svg`);
  }
}
