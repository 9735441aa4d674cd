import { FloatingCards } from './floating-cards';
import { FLOATING_CARDS_DISTANCE } from './loading-curves';

/** The drifting cards alone, in the caller's colours (the learn tab's wait). */
export function QuizFloatingCards({
  cardColor,
  shadowColor,
  lineColor,
}: {
  cardColor: string;
  shadowColor: string;
  lineColor: string;
}) {
  return (
    <FloatingCards
      colors={{ fill: cardColor, shadow: shadowColor, lines: lineColor }}
      distance={FLOATING_CARDS_DISTANCE}
    />
  );
}
