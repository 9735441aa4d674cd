import { useSyncExternalStore, type ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { useToolkitLabels } from '../../../auth/presentation/use-toolkit-labels';
import { useB10n } from '../../../../l10n/presentation/use-b10n';
import styles from './onboarding-templete.module.css';

export interface OnboardingTempleteProps {
  /** The feature lines. */
  content: ReactNode;
  heading: string;
  /** Without one the page shows no back arrow. */
  onBack?: () => void;
  onContinue: () => void;
  /** The picture's address. */
  picture: string;
}

const LANDSCAPE = '(orientation: landscape)';

function subscribeToOrientation(listener: () => void): () => void {
  const query = window.matchMedia(LANDSCAPE);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

const isLandscape = () => window.matchMedia(LANDSCAPE).matches;

/**
 * A feature page: a picture, a heading and feature lines above a fixed Continue. Turning the
 * phone swaps the stacked layout for the side-by-side one, on the same page.
 */
export function OnboardingTemplete(props: OnboardingTempleteProps) {
  const landscape = useSyncExternalStore(subscribeToOrientation, isLandscape, () => false);
  return landscape ? <_OnboardingLandscapeTemplete {...props} /> : <Portrait {...props} />;
}

/** One line of a feature page: its title and, below it, what it means. */
export function OnboardingFeatureLine({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <li className={styles.line}>
      <span className={styles.lineTitle}>{title}</span>
      <span className={styles.lineSubtitle}>{subtitle}</span>
    </li>
  );
}

function Portrait({ content, heading, onBack, onContinue, picture }: OnboardingTempleteProps) {
  return (
    <main className={styles.page} data-onboarding-page="" data-layout="portrait">
      <div className={styles.scroll}>
        <AppBar onBack={onBack} />
        <img className={styles.picture} src={picture} alt="" />
        <h1 className={styles.heading}>{heading}</h1>
        <ul className={styles.lines}>{content}</ul>
      </div>
      <ContinueBar onContinue={onContinue} />
    </main>
  );
}

/** The side-by-side form of `OnboardingTemplete`, for a phone held sideways. */
export function _OnboardingLandscapeTemplete({
  content,
  heading,
  onBack,
  onContinue,
  picture,
}: OnboardingTempleteProps) {
  return (
    <main className={styles.page} data-onboarding-page="" data-layout="landscape">
      <div className={styles.scroll}>
        <AppBar onBack={onBack} />
        <div className={styles.sideBySide}>
          <img className={styles.sidePicture} src={picture} alt="" />
          <div className={styles.sideText}>
            <h1 className={styles.heading}>{heading}</h1>
            <ul className={styles.lines}>{content}</ul>
          </div>
        </div>
      </div>
      <ContinueBar onContinue={onContinue} />
    </main>
  );
}

function AppBar({ onBack }: { onBack?: () => void }) {
  const labels = useToolkitLabels();
  return (
    <header className={styles.appBar}>
      {onBack && (
        <button type="button" className={styles.back} onClick={onBack} aria-label={labels.back}>
          <ArrowLeft size={24} aria-hidden />
        </button>
      )}
    </header>
  );
}

function ContinueBar({ onContinue }: { onContinue: () => void }) {
  const b10n = useB10n();
  return (
    <div className={styles.bottom}>
      <div className={styles.fade} aria-hidden />
      <button type="button" className={styles.continue} onClick={onContinue}>
        {b10n.d_continue}
      </button>
    </div>
  );
}
