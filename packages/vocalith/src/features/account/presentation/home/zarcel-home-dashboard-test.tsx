/*
 * Shows the four ways to start a transcription, then the recent files. An experiment picks one of
 * three layouts: short text, big images or long text. The layouts differ in looks alone, since
 * they all receive the same actions object and wire upload, link, record and meeting to it. While
 * the experiment has no answer the long layout is chosen, but it holds back its buttons behind a
 * placeholder for a while, so that a late answer can replace it before the user sees it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ExperimentKeys } from 'brindlewick-app-base/features/engagement/app/amplitude-analytics-controller';
import { useExperiment } from 'brindlewick-app-base/features/engagement/presentation/use-experiment';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { Mic, Play, Upload, Video } from 'lucide-react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { appAsset } from '../../../../widgets/app-asset';
import { HomePageRecentFiles } from './home-page-recent-files';
import { useQuickActions, type QuickActions } from './use-quick-actions';
import styles from './home.module.css';

/** The long layout waits this long for the layout experiment unless it asked for it. */
export const LONG_LAYOUT_DELAY_MS = 3000;

/**
 * Wraps its icon in a round badge of its own, so callers pass a bare icon here, whereas the long
 * variant expects an icon that already carries its badge.
 */
function ActionItemShort({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`${styles.action} ${styles.actionShort}`} onClick={onTap}>
      <span className={styles.roundBadge}>{icon}</span>
      <span className={styles.actionLabelShort}>{label}</span>
    </button>
  );
}

function ActionItemLong({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`${styles.action} ${styles.actionLong}`} onClick={onTap}>
      {icon}
      <span className={styles.actionLabelLong}>{label}</span>
    </button>
  );
}

function ActionItemBig({
  label,
  image,
  onTap,
}: {
  label: string;
  image: string;
  onTap: () => void;
}) {
  // The theme's brightness is part of the picture's file name, so a new image name needs a file
  // for each brightness value.
  const brightness = useLightText();
  return (
    <button type="button" className={`${styles.action} ${styles.actionBig}`} onClick={onTap}>
      <img
        src={appAsset(`assets/get_started/get_started_${image}_${brightness}.png`)}
        alt=""
        width={80}
        height={80}
      />
      <span className={styles.actionLabelBig}>{label}</span>
    </button>
  );
}

const squareBadge = (icon: ReactNode) => <span className={styles.squareBadge}>{icon}</span>;
/**
 * One element shared by the short and long layouts; React elements are immutable descriptions, so
 * reusing it is fine.
 */
const playBadge = (
  <span className={styles.playBadge}>
    <Play size={24} color="#fff" fill="#fff" aria-hidden />
  </span>
);

/**
 * The link button is written out instead of using ActionItemShort, because that component would
 * put the play badge inside a second, round badge.
 */
function GetStartedContentShort({ actions }: { actions: QuickActions }) {
  const l10n = useL10n();
  return (
    <div className={styles.shortRow}>
      <ActionItemShort
        label={l10n.upload}
        icon={<Upload size={24} color="#fff" aria-hidden />}
        onTap={actions.upload}
      />
      <button
        type="button"
        className={`${styles.action} ${styles.actionShort}`}
        onClick={actions.link}
      >
        {playBadge}
        <span className={styles.actionLabelShort}>Youtube</span>
      </button>
      <ActionItemShort
        label={l10n.record}
        icon={<Mic size={24} color="#fff" aria-hidden />}
        onTap={actions.record}
      />
      <ActionItemShort
        label={l10n.meeting}
        icon={<Video size={24} color="#fff" aria-hidden />}
        onTap={actions.meeting}
      />
    </div>
  );
}

/**
 * Purely decorative: the group is hidden from assistive technology, and the action's label says
 * what the button does.
 */
function MeetingIconLong() {
  return (
    <span className={styles.meetingIcons} aria-hidden>
      <span className={styles.meetingCircle}>
        <img
          src={appAsset('assets/features/google_meets_icon.svg')}
          alt=""
          width={20}
          height={20}
        />
      </span>
      <span className={styles.meetingColumn}>
        <span className={styles.meetingCircleSmall}>
          <img
            src={appAsset('assets/features/microsoft_teams_icon.svg')}
            alt=""
            width={12}
            height={12}
          />
        </span>
        <span className={styles.meetingCircleSmall}>
          <img src={appAsset('assets/features/zoom_icon.svg')} alt="" width={12} height={12} />
        </span>
      </span>
    </span>
  );
}

function GetStartedContentLong({
  actions,
  immediate,
}: {
  actions: QuickActions;
  immediate: boolean;
}) {
  const l10n = useL10n();
  // Starts true when the experiment had already asked for the long text at first render; otherwise
  // the timer below turns it true.
  const [shown, setShown] = useState(immediate);
  // If the short or big layout arrives before 3000 ms, this component unmounts and the cleanup
  // cancels the timer, so no state is set afterwards. Once the timer fires, the effect runs again
  // because shown changed, and it returns without starting another.
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), LONG_LAYOUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  // The placeholder stands in for the grid until then, so the section keeps an element in that
  // spot.
  if (!shown) return <div className={styles.longPlaceholder} />;
  return (
    <div className={styles.grid}>
      <ActionItemLong
        label={l10n.get_started_upload}
        icon={squareBadge(<Upload size={24} color="#fff" aria-hidden />)}
        onTap={actions.upload}
      />
      <ActionItemLong
        label={l10n.get_started_upload_from_url}
        icon={playBadge}
        onTap={actions.link}
      />
      <ActionItemLong
        label={l10n.get_started_record}
        icon={squareBadge(<Mic size={24} color="#fff" aria-hidden />)}
        onTap={actions.record}
      />
      <ActionItemLong
        label={l10n.get_started_meeting}
        icon={<MeetingIconLong />}
        onTap={actions.meeting}
      />
    </div>
  );
}

/**
 * The image names complete the asset paths built in ActionItemBig, so they have to match the
 * picture files.
 */
function GetStartedContentBig({ actions }: { actions: QuickActions }) {
  const l10n = useL10n();
  return (
    <div className={styles.grid}>
      <ActionItemBig label={l10n.get_started_upload} image="upload" onTap={actions.upload} />
      <ActionItemBig
        label={l10n.get_started_upload_from_url}
        image="youtube"
        onTap={actions.link}
      />
      <ActionItemBig label={l10n.get_started_record} image="record" onTap={actions.record} />
      <ActionItemBig label={l10n.get_started_meeting} image="meeting" onTap={actions.meeting} />
    </div>
  );
}

/** The second design's block below the banners: the ways to start, then the recent files. */
export function ZarcelHomeDashboardTest() {
  const l10n = useL10n();
  const brightness = useLightText();
  const layout = useExperiment(ExperimentKeys.getStartedDesign);
  // A ref rather than state, since changing it must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because StrictMode in development runs the cleanup and then the effect a
    // second time; with the initial value alone the ref would stay false on a live screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Passes a function instead of a boolean, so the actions can read the value at the moment they
  // need it, for example after an await, not the one from this render.
  const actions = useQuickActions(() => mounted.current);
  // Short text wins over the big image if both flags are set. With no answer yet, layout is
  // undefined, undefined === true gives false, and the long layout starts with its wait. An answer
  // with none of the three flags set takes the same path.
  let content: ReactNode;
  if (layout?.getStartedShortText) content = <GetStartedContentShort actions={actions} />;
  else if (layout?.getStartedBigImage) content = <GetStartedContentBig actions={actions} />;
  else
    content = (
      <GetStartedContentLong actions={actions} immediate={layout?.getStartedLongText === true} />
    );
  return (
    <section className={styles.dashboardTest} data-brightness={brightness}>
      <h2 className={styles.heading}>{l10n.get_started}</h2>
      {content}
      <HomePageRecentFiles />
    </section>
  );
}
