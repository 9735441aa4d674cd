import { useLayoutEffect, useEffect, useMemo, type ReactNode } from 'react';
import { useContainer, useWatch } from '@vocalith/toolkit';
import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { toolkitLocalizationDelegates } from '@vocalith/toolkit/l10n/toolkit-localizations';
import { Localizations, useLocale } from '@vocalith/toolkit/react/localizations.tsx';
import { applyDocumentLanguage, resolveDisplayLanguage } from '../../l10n/display-language';
import { AnalyticsOverlayWidget } from '../../engagement/presentation/analytics-overlay-widget';
import { dashboardLanguageProvider } from '../../features/account/app/dashboard-language';
import { baseGoRouterProvider } from '../../routing/base-go-router-provider';
import type { AppRouter } from '../../routing/app-router';
import { schemeCssVariables } from '../../theme/color-scheme';
import '../../theme/palette.css';
import { themeDataProvider } from '../../theme/theme-data-provider';
import { themeModeHelperProvider } from '../../theme/theme-mode-helper';
import { ThemeContext } from '../../theme/presentation/theme-context';
import { registerThemeProperties, themeTransition } from '../../theme/presentation/theme-variables';
import { BaseBoot } from '../boot/base-boot';
import { baseLocalizationDelegates } from '../base-localization-delegates';
import { AFTER_FIRST_FRAME_MS, markFirstFrame } from '../first-frame';
import { platformServices } from '../platform-services';
import { withLoadRetriedOnline } from '../with-load-retried-online';
import { recordNonFatal } from '../../utils/catch-record-error';
import { SnackBarHost } from '../../widgets/snack-bar-host';
import { prefetchLazyScreens } from '../../routing/presentation/lazy-screen';
import { KitServicesProvider } from 'core-plinth/services/kit-services.tsx';

export const APP_TITLE = 'vocalith';

/** Shown when the chosen language's texts cannot be loaded at start: English is built in. */
const ENGLISH = { languageCode: 'en' } as const;

/** Keeps `<html lang dir>` on the language whose texts are on screen. */
function DocumentLanguage() {
  const locale = useLocale();
  useLayoutEffect(
    () => applyDocumentLanguage(locale.languageCode, document),
    [locale.languageCode],
  );
  return null;
}

/**
 * Fetches the code of the screens one tap away once the first frame is up and the device is
 * online (or as soon as it is again), so that a first tap made offline finds them: the router's
 * signed-in routes among them, and then the screens those routes fetch early.
 */
function PrefetchScreens({ router }: { router: AppRouter }) {
  useEffect(() => {
    const prefetch = () => {
      prefetchLazyScreens();
      router
        .loadLaterRoutes()
        .then(prefetchLazyScreens, (error: unknown) => recordNonFatal(error, 'signed-in routes'));
    };
    const { connectivity } = platformServices();
    let off: (() => void) | undefined;
    let ended = false;
    const timer = setTimeout(() => {
      off = connectivity.onStatusChange((connected) => {
        if (!connected) return;
        off?.();
        prefetch();
      });
      connectivity.checkInternet().then(
        (online) => {
          if (!online || ended) return;
          off?.();
          prefetch();
        },
        () => undefined,
      );
    }, AFTER_FIRST_FRAME_MS);
    return () => {
      ended = true;
      clearTimeout(timer);
      off?.();
    };
  }, [router]);
  return null;
}

/** Marks the first frame that shows the app, for the start-up benchmark. */
function FirstFrameMark() {
  useEffect(() => {
    const id = requestAnimationFrame(markFirstFrame);
    return () => cancelAnimationFrame(id);
  }, []);
  return null;
}

/**
 * The application view: router, themes, theme mode, display language and catalogues, all from
 * providers. The theme mode never follows the system setting: the app's own switch decides.
 */
export function BaseApp({ renderRouter }: { renderRouter: (router: AppRouter) => ReactNode }) {
  const container = useContainer();
  const router = useWatch(baseGoRouterProvider);
  const isDark = useWatch(themeModeHelperProvider);
  const language = useWatch(dashboardLanguageProvider);
  const themes = useWatch(themeDataProvider);
  BaseBoot.instance.bootProviders(container);

  const theme = isDark ? themes.dark : themes.light;
  const scheme = theme.colorScheme;

  useLayoutEffect(() => {
    registerThemeProperties(scheme);
    const root = document.documentElement;
    root.style.setProperty('transition', themeTransition(scheme));
    for (const [name, value] of Object.entries(schemeCssVariables(scheme)))
      root.style.setProperty(name, value);
    root.style.setProperty('--font-family', `'${theme.fontFamily}', system-ui, sans-serif`);
    root.style.colorScheme = isDark ? 'dark' : 'light';
    root.dataset.theme = isDark ? 'dark' : 'light';
  }, [scheme, theme.fontFamily, isDark]);

  useEffect(() => {
    // After the frame: the system navigation bar takes the surface of the theme in use.
    const services = platformServices();
    services.systemUi.setNavigationBar({ color: scheme.surface, iconsDark: !isDark });
    services.systemUi.setTitle(APP_TITLE);
  }, [scheme.surface, isDark]);

  // The settings choice wins; "" (or a code no longer offered) follows the device.
  const locale = localeOf(
    resolveDisplayLanguage(language, platformServices().deviceLocale.preferredLanguages()),
  );
  const delegates = useMemo(() => {
    const { connectivity } = platformServices();
    return [
      ...toolkitLocalizationDelegates,
      ...baseLocalizationDelegates(),
      ...BaseBoot.instance.localizationsDelegates,
    ].map((delegate) => withLoadRetriedOnline(delegate, connectivity));
  }, []);

  return (
    <AnalyticsOverlayWidget>
      <ThemeContext.Provider value={{ theme, isDark }}>
        <Localizations
          locale={locale}
          delegates={delegates}
          onError={(e: unknown) => void recordNonFatal(e)}
          fallbackLocale={ENGLISH}
        >
          <KitServicesProvider services={platformServices()}>
            <SnackBarHost>{renderRouter(router)}</SnackBarHost>
          </KitServicesProvider>
          <DocumentLanguage />
          <FirstFrameMark />
          <PrefetchScreens router={router} />
        </Localizations>
      </ThemeContext.Provider>
    </AnalyticsOverlayWidget>
  );
}
