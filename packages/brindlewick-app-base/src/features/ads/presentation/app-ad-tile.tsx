/*
 * Draws one `AppAdModel` as the shared `AdTile`. The wording comes from the localized catalogue by
 * the model's app key, while the picture, logo, colours and store id come from the model itself.
 */
import { AdTile } from 'brindlewick-common-widgets/tiles/ad-tile.tsx';
import { LauncherHelper } from '../../../helpers/launcher-helper';
import type { AppLocalizations } from '../../../l10n/generated/app-localizations';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { argbToCss } from '../../../theme/color-scheme';
import { adImageSource, type AppAdModel } from '../model/app-ad-model';
import styles from './more-apps-page.module.css';

type Texts = { title: string; body: string };

/** The catalogue's texts of the known applications; another app keeps its own. */
function texts(model: AppAdModel, b10n: AppLocalizations): Texts {
  // The choice goes by the `app` key, not the title, so the key must match the one in the ad
  // table. A new table row without a case here shows its untranslated table texts.
  switch (model.app) {
    case 'vocalith':
      return { title: b10n.ad_model_vocalith_title, body: b10n.ad_model_vocalith_body };
    case 'penthrope':
      return { title: b10n.ad_model_penthrope_title, body: b10n.ad_model_penthrope_body };
    case 'oratune':
      return { title: b10n.ad_model_oratune_title, body: b10n.ad_model_oratune_body };
    default:
      return { title: model.title, body: model.body };
  }
}

/** One sibling application; a tap opens its store listing. */
export function AppAdTile({ model }: { model: AppAdModel }) {
  const b10n = useB10n();
  const { title, body } = texts(model, b10n);
  // An empty colour list stays empty through the mapping. The logo's `alt` is empty because the
  // title beside it already names the app.
  return (
    <AdTile
      imageSrc={adImageSource(model.image)}
      logo={<img className={styles.logo} src={model.logoText.url} alt="" height={34} />}
      title={<span className={styles.title}>{title}</span>}
      text={<span className={styles.body}>{body}</span>}
      colors={model.colors.map(argbToCss)}
      onTap={() => LauncherHelper.goStore({ id: model.androidId })}
    />
  );
}
