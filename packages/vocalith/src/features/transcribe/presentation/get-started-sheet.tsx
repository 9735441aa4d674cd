/*
 * Shows a sheet with five rows, each of which remembers its type and then starts its own way into
 * a transcription. YouTube, cloud and meeting rows await a request and replace this sheet with the
 * link sheet, told apart by url_mode. Upload opens the picker and pushes a loading page that
 * receives the pending choice together with the step to take afterwards. Recording pushes its
 * screen directly. The rows are plain data built in one memo and drawn by ActionItem.
 */
import { useMemo } from 'react';
import { useRead, useRouter } from '@vocalith/toolkit';
import { ChevronRight } from 'lucide-react';
import { ZoomTapGesture } from 'core-plinth/tap/zoom-tap-gesture.tsx';
import { RoundedDivider } from 'brindlewick-common-widgets/sheets/rounded-divider.tsx';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import type { LoadingPageContext } from 'brindlewick-app-base/features/account/app/loading-page-arguments';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import type { TranscribePlacement } from '../../../routing/transcribe-placement';
import { appAsset } from '../../../widgets/app-asset';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import { useMounted } from '../../../utils/presentation/use-mounted';
import styles from './get-started-sheet.module.css';

/**
 * The tap handlers return nothing, so each promise they start must end here or its rejection would
 * go unhandled.
 */
const report = (error: unknown) => console.error(error);

/**
 * The icon is an asset path, which ActionItem resolves through appAsset, so a full address doesn't
 * belong here. The label is both the visible text and the name given to the tap target.
 */
interface ActionItemProps {
  label: string;
  onTap: () => void;
  icon: string;
}

/** One way to start, as a bordered row with its icon and a chevron. */
function ActionItem({ label, onTap, icon }: ActionItemProps) {
  return (
    <ZoomTapGesture onTap={onTap} label={label}>
      <div className={styles.item} data-action-item="">
        <img className={styles.icon} src={appAsset(icon)} width={32} height={32} alt="" />
        <span className={styles.label}>{label}</span>
        <ChevronRight className={styles.trailing} size={20} aria-hidden />
      </div>
    </ZoomTapGesture>
  );
}

/** The second design's sheet that asks how to start a transcription. */
export function GetStartedSheet({ placement }: { placement: TranscribePlacement | undefined }) {
  const l10n = useL10n();
  const router = useRouter();
  const brightness = useLightText();
  const mounted = useMounted();
  const preference = useRead(transcribePreferenceProvider);
  const lastPreferences = useRead(lastPreferencesProvider);

  const rows = useMemo<ActionItemProps[]>(() => {
    // The name and the brightness together pick the file: 'upload' with 'light' gives
    // assets/features/action_upload_light.svg. A new row therefore needs a picture for each
    // brightness.
    const icon = (name: string) => `assets/features/action_${name}_${brightness}.svg`;
    // This design remembers its choice apart from the type selection sheet's own.
    const remember = (type: string) => {
      lastPreferences.newGeneralType = type;
    };
    // Replacing puts the link sheet where this one was, so going back doesn't return to this
    // choice.
    const toLink = (request: unknown, mode: string) =>
      router.replaceNamed(AppRoute.transcribeUrlTest.name, {
        extra: request,
        queryParameters: { url_mode: mode },
      });
    // Filling the request takes time in which the user may close the sheet. mounted() is asked
    // after the await, since an earlier answer could be out of date; if it says no, the request is
    // dropped.
    const link = async (mode: string) => {
      const request = await preference.fillUrlEnterTranscribe('', placement);
      if (mounted()) await toLink(request, mode);
    };
    // Takes no placement, unlike the link request, but guards its navigation in the same way.
    const meeting = async () => {
      const request = await preference.fillMeetingAssistant('');
      if (mounted()) await toLink(request, 'meeting');
    };
    return [
      {
        label: l10n.get_started_upload,
        icon: icon('upload'),
        onTap: () => {
          remember('local_transcript');
          // The picker opens within the tap; browsers refuse one opened later.
          const choice = preference.fillPickFile(placement);
          // Chained to the choice, so it works whether the pick is already settled or still open
          // when it is called. It acts through the context it is given, because the loading page
          // lies over this sheet by then.
          const next = (context: LoadingPageContext) =>
            choice.then((request) => {
              // No request means that nothing usable was picked: the loading page closes and no
              // route is replaced.
              if (!request) return context.close();
              return router.replaceNamed(AppRoute.transcribeLocalFileTest.name, {
                extra: request,
              });
            });
          // The order in the pair matters: first the pending choice, then the function that acts
          // on it.
          router.pushNamed(BaseRoute.loading.name, { extra: [choice, next] }).catch(report);
        },
      },
      {
        label: l10n.get_started_record_audio,
        icon: icon('recording'),
        onTap: () => {
          remember('regular_record');
          // The placement is optional here. 'plus_dashboard' travels as placementId, while an
          // undefined one leaves the query empty, so its id is never read.
          router
            .pushNamed(AppRoute.recording.name, {
              queryParameters: placement ? { placementId: placement.id } : {},
              extra: AppRoute.allFeaturesRecord.name,
            })
            .catch(report);
        },
      },
      {
        label: l10n.get_started_upload_from_youtube,
        icon: icon('youtube'),
        onTap: () => {
          remember('youtube_transcript');
          link('youtube').catch(report);
        },
      },
      {
        label: l10n.get_started_upload_from_cloud,
        icon: icon('cloud'),
        // Passes 'cloud' as its mode, whereas the all-features sheet sends no mode for the same
        // choice.
        onTap: () => {
          remember('cloud_transcript');
          link('cloud').catch(report);
        },
      },
      {
        label: l10n.get_started_meeting,
        icon: icon('meeting'),
        onTap: () => {
          remember('join_meeting');
          meeting().catch(report);
        },
      },
    ];
  }, [l10n, brightness, preference, placement, lastPreferences, router, mounted]);

  // Each row's icon path doubles as its React key, so two rows must not share an icon.
  return (
    <section className={styles.sheet} data-get-started-sheet="">
      <div className={styles.handle}>
        <RoundedDivider />
      </div>
      <h2 className={styles.title}>{l10n.get_started}</h2>
      <div className={styles.rows}>
        {rows.map((row) => (
          <ActionItem key={row.icon} {...row} />
        ))}
      </div>
    </section>
  );
}
