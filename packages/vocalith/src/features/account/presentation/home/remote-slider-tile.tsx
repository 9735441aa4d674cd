/*
 * Turns one parsed remote card into a `SliderTile`. The screen's language picks the texts, the
 * theme brightness picks the app's own picture and gradient, and a tap hands the whole card to
 * `runBannerAction` along with the router and the URL launcher.
 */
import { useRouter } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { useLangCode } from 'brindlewick-app-base/l10n/presentation/use-lang-code';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { usePalette } from 'brindlewick-app-base/theme/presentation/use-palette';
import { appAsset } from '../../../../widgets/app-asset';
import { runBannerAction } from '../../app/banner-action';
import type { SliderConfig } from '../../model/slider-config';
import { SliderTile } from './slider-tile';

/** A banner of remote configuration, in the screen's language; a missing text reads as "". */
export function RemoteSliderTile({ config }: { config: SliderConfig }) {
  const langCode = useLangCode();
  const brightness = useLightText();
  const palette = usePalette();
  const router = useRouter();
  // Only the light gradient takes a colour from the palette; the dark one is fixed.
  const gradient =
    brightness === 'light'
      ? `linear-gradient(to top left, ${palette.colorPrimary}, #153885)`
      : 'linear-gradient(to right, #0042ad, #3b82f6)';
  // Texts have no fallback language: a header with just "en" gives an empty title on a German
  // screen.
  return (
    <SliderTile
      title={config.header[langCode] ?? ''}
      subtitle={config.subHeader[langCode] ?? ''}
      buttonText={config.button?.[langCode] ?? ''}
      image={appAsset(`assets/illus/home_banner_${brightness}.png`)}
      gradient={gradient}
      onTap={() => runBannerAction(config, { router, launcher: platformServices().urlLauncher })}
    />
  );
}
