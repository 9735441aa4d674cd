import { useEffect, useRef, useState } from 'react';
import { CustomFilledButton } from 'brindlewick-common-widgets/buttons/custom-filled-button.tsx';
import { SizeableView } from 'brindlewick-common-widgets/layout/sizeable-view.tsx';
import { useContainer, useListen, useRead, useRouter, useWatch } from '@vocalith/toolkit';
import { authStateChangesProvider } from 'brindlewick-app-base/features/auth/app/auth-providers';
import { showVersionProvider } from 'brindlewick-app-base/features/config/app/version-providers';
import {
  rateMyAppControllerProvider,
  shouldAskForRating,
} from 'brindlewick-app-base/features/rate_my_app/rate-my-app-controller';
import { RateMyAppHelper } from 'brindlewick-app-base/features/rate_my_app/rate-my-app-helper';
import { RateMyAppDialogHost } from 'brindlewick-app-base/features/rate_my_app/presentation/rate-my-app-dialog.tsx';
import { useRateMyAppStateMixin } from 'brindlewick-app-base/features/rate_my_app/presentation/rate-my-app-state-mixin';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../../routing/app-route';
import { TranscribePlacement } from '../../../../routing/transcribe-placement';
import { transcribePreferenceProvider } from '../../../transcribe/app/transcribe-preference-repository';
import { useActivateHomeActions } from '../vocalith-home-extensions';
import { useNewDesign } from './use-dashboard-design';
import { ZarcelFeatureSlide } from './zarcel-feature-slide';
import { ZarcelHomeAppBar } from './zarcel-home-app-bar';
import { ZarcelHomeDashboardTest } from './zarcel-home-dashboard-test';
import { ZarcelHomeTiles } from './zarcel-home-tiles';
import styles from './home.module.css';

const report = (error: unknown) => console.error(error);

/** Work a dashboard does once when it opens; kept outside React so doubled effects run it once. */
class DashboardOpening {
  private done = false;

  run(work: () => void): void {
    if (this.done) return;
    this.done = true;
    work();
  }
}

/** The dashboard: the first screen a signed-in user sees, in either design. */
export function ZarcelHomePage() {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const newDesign = useNewDesign();
  const auth = useWatch(authStateChangesProvider);
  const rating = useRead(rateMyAppControllerProvider.notifier);
  const preference = useRead(transcribePreferenceProvider);
  const [opening] = useState(() => new DashboardOpening());
  const { tryRateMyApp } = useRateMyAppStateMixin();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    opening.run(() => {
      // The rating prompt's home-start check, then the version check, which runs once per process.
      tryRateMyApp();
      container.read(showVersionProvider);
    });
    return () => {
      mounted.current = false;
    };
    // Once per opening: `tryRateMyApp` is the screen's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening, container]);
  // The feature count's trigger: the fifth counted start asks, whatever the prompt's conditions.
  useListen(rateMyAppControllerProvider, (previous, next) => {
    if (!shouldAskForRating(previous, next)) return;
    rating.resetOpenedFeatureCount();
    RateMyAppHelper.showRateMyAppDialog(container, mounted.current);
  });
  // A notification's action navigates with the home's router.
  useActivateHomeActions(router);

  const name = (auth.hasValue && auth.value?.name) || '';
  return (
    <main className={styles.page} data-route={BaseRoute.home.name}>
      <RateMyAppDialogHost />
      <ZarcelHomeAppBar />
      <div className={styles.pageBody}>
        <SizeableView>
          {newDesign && name !== '' ? (
            <p className={styles.greeting}>{l10n.welcome(name)}</p>
          ) : (
            <div style={{ height: 16 }} />
          )}
          <ZarcelFeatureSlide />
          <div style={{ height: 16 }} />
          {newDesign ? <ZarcelHomeDashboardTest /> : <ZarcelHomeTiles />}
          {/* Room below the last tile: clear of the second design's tab bar where it has one. */}
          <div style={{ height: 'max(100px, var(--tab-bar-room, 0px))', flex: 'none' }} />
        </SizeableView>
      </div>
      {!newDesign && (
        <div className={styles.bottomButton}>
          <CustomFilledButton
            onTap={() => {
              preference.parentFolderId = undefined;
              router
                .goNamed(AppRoute.allFeaturesTypeSelect.name, {
                  queryParameters: { placementId: TranscribePlacement.plusDashboard.id },
                })
                .catch(report);
            }}
          >
            {l10n.get_started}
          </CustomFilledButton>
        </div>
      )}
    </main>
  );
}
