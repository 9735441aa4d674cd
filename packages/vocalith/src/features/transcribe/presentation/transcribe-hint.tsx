/*
 * Shows one localised tip in a feature card. Watching the hint service re-renders the card when
 * the index changes, and the tip's text is looked up from that index on each render.
 */
import { useWatch } from '@vocalith/toolkit';
import { Lightbulb } from 'lucide-react';
import { FeatureCard } from 'brindlewick-common-widgets/tiles/feature-card.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { hintServiceProvider } from '../app/hint-service';
import { HintLocalization } from './hint-localization';

/** Yellow, shade 600. */
const bulbColour = '#fdd835';

/** The tip card at the foot of the upload page; its tip changes every 5 s. */
export function TranscribeHint() {
  const l10n = useL10n();
  const b10n = useB10n();
  // The tip sits in a polite live region, so a screen reader announces a new one without
  // interrupting what it is reading.
  const index = useWatch(hintServiceProvider);
  return (
    <div data-hint={index}>
      <FeatureCard
        radius={30}
        icon={<Lightbulb size={24} color={bulbColour} aria-hidden />}
        text={b10n.do_you_know}
        extra={<span aria-live="polite">{HintLocalization.hintFromIndex(l10n, index)}</span>}
      />
    </div>
  );
}
