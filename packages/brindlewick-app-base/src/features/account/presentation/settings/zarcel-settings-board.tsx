/*
 * Builds the settings cards and the two account buttons, and wires each tap to one of three
 * targets. Rows within the app go through the router by route name, social and about rows call the
 * settings controller, and support rows call GleapHelper. The dark-mode and version rows have no
 * tap handler; they carry a live widget at the end instead. The board keeps no state of its own.
 */
import { CustomElevatedButton } from 'brindlewick-common-widgets/buttons/custom-elevated-button.tsx';
import { ZarcelCardMenu } from 'core-plinth/tiles/zarcel-card-menu.tsx';
import { useRead, useRouter } from '@vocalith/toolkit';
import {
  ArrowUpRight,
  Building2,
  CircleHelp,
  Flag,
  Heart,
  Languages,
  LayoutGrid,
  Palette,
  Share2,
  ShieldCheck,
  Smartphone,
} from 'lucide-react';
import { GleapHelper } from '../../../../helpers/gleap-helper';
import { useB10n } from '../../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../../routing/base-route';
import { settingsControllerProvider } from '../../app/settings-controller';
import { InstagramGlyph, LinkedInGlyph, ProductGlyph, XGlyph, YoutubeGlyph } from './brand-glyphs';
import { ThemeModeSwitch } from './theme-mode-switch';
import { VersionText } from './version-text';
import styles from './settings.module.css';

const report = (error: unknown) => console.error(error);
/**
 * One element shared by the rows that carry the arrow; React elements are immutable, so reusing it
 * is fine.
 */
const outward = <ArrowUpRight size={18} aria-hidden />;
/**
 * A plain function, not a component: it takes the icon's component and returns the finished
 * element. The type of one icon stands for them all.
 */
const icon = (Icon: typeof Languages) => <Icon size={22} aria-hidden />;

/** The setting cards and the two account buttons. Rows move to their route; none stacks on top. */
export function ZarcelSettingsBoard() {
  const b10n = useB10n();
  const router = useRouter();
  // Only the notifier is taken, since the board calls its methods and renders none of its state.
  const controller = useRead(settingsControllerProvider.notifier);
  // Takes the route name now and returns the handler, so building the lists does not navigate. A
  // failed navigation is logged to the console.
  const go = (name: string) => () => void router.goNamed(name).catch(report);
  // Both account buttons expose their route name as data-route. The log-out button gets it from a
  // wrapping span, whose "contents" display keeps the span from adding a box to the layout.
  return (
    <div className={styles.board}>
      <ZarcelCardMenu
        title={b10n.settings}
        items={[
          { text: b10n.the_lang_, icon: icon(Languages), onTap: go(BaseRoute.language.name) },
          { text: b10n.dark_mode, icon: icon(Palette), trailing: <ThemeModeSwitch /> },
        ]}
      />
      <ZarcelCardMenu
        title={b10n.social_h}
        items={[
          {
            text: b10n.follow_instagram,
            icon: <InstagramGlyph />,
            trailing: outward,
            // The arrow function keeps the controller as "this"; handing over the bare method
            // would lose it. The same holds for the other controller rows.
            onTap: () => controller.goInstagram(),
          },
          {
            text: b10n.follow_youtube,
            icon: <YoutubeGlyph />,
            trailing: outward,
            onTap: () => controller.goYoutube(),
          },
          {
            text: b10n.follow_x,
            icon: <XGlyph />,
            trailing: outward,
            onTap: () => controller.goX(),
          },
          {
            text: b10n.follow_linkedin,
            icon: <LinkedInGlyph />,
            trailing: outward,
            onTap: () => controller.goLinkedIn(),
          },
        ]}
      />
      <ZarcelCardMenu
        title={b10n.about_h}
        items={[
          {
            text: b10n.share_us,
            icon: icon(Share2),
            trailing: outward,
            // Like the social rows, the about rows all end in the outward arrow, which is hidden
            // from screen readers; the row's text has to carry the meaning.
            onTap: () => controller.shareUs(),
          },
          {
            text: b10n.like_us,
            icon: icon(Heart),
            trailing: outward,
            onTap: () => controller.goLike(),
          },
          {
            text: b10n.about_us,
            icon: <ProductGlyph />,
            trailing: outward,
            onTap: () => controller.goUs(),
          },
          {
            text: b10n.privacy_policy,
            icon: icon(ShieldCheck),
            trailing: outward,
            onTap: () => controller.goPrivacy(),
          },
          {
            text: b10n.terms_of_service,
            icon: icon(Building2),
            trailing: outward,
            onTap: () => controller.goTerms(),
          },
        ]}
      />
      <ZarcelCardMenu
        title={b10n.support_h}
        items={[
          { text: b10n.x_reportBug, icon: icon(Flag), onTap: () => GleapHelper.open() },
          {
            text: b10n.x_helpCenter,
            icon: icon(CircleHelp),
            // Opened through the helper directly, so neither the router nor the settings
            // controller takes part.
            onTap: () => GleapHelper.openHelpCenter(),
          },
        ]}
      />
      <ZarcelCardMenu
        title={b10n.app_h}
        items={[
          { text: b10n.version, icon: icon(Smartphone), trailing: <VersionText /> },
          { text: b10n.more_apps, icon: icon(LayoutGrid), onTap: go(BaseRoute.moreApps.name) },
        ]}
      />
      <div className={styles.accountButtons}>
        <span data-route={BaseRoute.logOut.name} style={{ display: 'contents' }}>
          <CustomElevatedButton label={b10n.the_logout_} onTap={go(BaseRoute.logOut.name)} />
        </span>
        <button
          type="button"
          className={styles.deleteButton}
          data-route={BaseRoute.deleteAccount.name}
          onClick={go(BaseRoute.deleteAccount.name)}
        >
          {b10n.delete_account}
        </button>
      </div>
    </div>
  );
}
