/*
 * Plays a deck of flashcards: the route starts the deck, the body watches its state, and the stack
 * turns pointer drags into swipes. `flashcardControllerProvider` holds the cards, the index and
 * the counts, while the offset of a drag and the turn of a card stay local to their components. A
 * released swipe flies off first and reaches the controller when the flight ends; the new state
 * then moves the stack on. The body also listens for changes, to leave on a failed fetch, to open
 * the result at the end of a run and to reset the stack on a restart.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import {
  ProviderScope,
  useContainer,
  useListen,
  usePageKey,
  useRouter,
  useWatch,
  type ProviderContainer,
  type RouteState,
} from '@vocalith/toolkit';
import { Check, RotateCcw } from 'lucide-react';
import { DotLottiePlayer } from 'core-plinth/lottie/dot-lottie-player.tsx';
import { ZarcelSkeleton } from 'core-plinth/shimmer/zarcel-shimmer.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { paletteVar } from 'brindlewick-app-base/theme/palette';
import { useIsLight } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { appAsset } from '../../../widgets/app-asset';
import { useMeasured } from '../../../utils/presentation/use-measured';
import { transcriptContentProvider } from '../../transcript/app/transcript-content-provider';
import type { TranscriptContent } from '../../transcript/model/transcript-content';
import { flashcardControllerProvider } from '../app/flashcard-controller';
import { flashcardTutorialControllerProvider } from '../app/flashcard-tutorial-controller';
import type { FlashcardViewModel } from '../app/flashcard-view-model';
import { learnTabControllerProvider } from '../app/learn-tab-controller';
import { LearnStarts, type FlashcardRouteArguments } from '../app/learn-starts';
import { FlashcardLoadingContent } from './loading/flashcard-loading-content';
import { PartialProgressIndicator } from './shared/partial-progress-indicator';
import { useRouteStart } from './use-route-start';
import { PlayerFrame } from './player-frame';
import styles from './players.module.css';

/** A swipe counts past this many pixels; it flies out in this long. */
export const SWIPE_THRESHOLD = 100;
/**
 * Used for the card's transition and for the timer that reports the swipe, so the two stay in
 * step: a shorter timer would move the stack on while the card is still in flight.
 */
const SWIPE_MS = 200;
/**
 * In degrees, reached when the drag is as long as the stack is wide.
 */
const MAX_TILT = 70;
/**
 * How long a card ignores further taps once it has begun to turn, in milliseconds.
 */
const TURN_MS = 300;
export const HINT_SWITCH_MS = 1200;

const shimmer = {
  baseColor: 'var(--palette-surface)',
  highlightColor: 'var(--palette-primary)',
  periodMs: 2000,
} as const;

/** How many cards the stack draws: the run's size, at most 3. */
export function cardsDrawn(runSize: number): number {
  return Math.min(3, runSize);
}

/** The tilt of a card dragged `dx` across a stack `width` wide, in degrees. */
export function tiltOf(dx: number, width: number): number {
  // A stack not laid out yet has no width; without this line the division would give NaN or an
  // infinite value.
  if (width <= 0) return 0;
  // On a stack 350 wide, a drag of 175 tilts by 35 degrees and one of -350 by -70; a drag of 700
  // is held at 70.
  return Math.max(-MAX_TILT, Math.min(MAX_TILT, (dx / width) * MAX_TILT));
}

/** Whether the run is over: every card there and the user past the last one. */
export function finishedRun(state: FlashcardViewModel): boolean {
  // The index test alone would also hold for an empty state, where 0 >= 0, and the list may still
  // be filling when the user reaches its end. With 10 cards, the run ends at index 10, one past
  // the last card.
  return (
    state.uncompletedFlashcards.length > 0 &&
    state.completedFlashcards &&
    state.currentFlashcardIndex >= state.totalFlashcardCount
  );
}

function useHintColour(): string {
  return useIsLight() ? 'var(--color-outline)' : '#FFFFFF';
}

function TapHint() {
  const l10n = useL10n();
  return (
    <div className={styles.hint} data-hint="tap">
      <div className={styles.tapLottie}>
        <DotLottiePlayer
          src={appAsset('assets/lottie/quiz/flashcard_on_tap.lottie')}
          fit="fit-height"
          tint={useHintColour()}
        />
      </div>
      <span className={styles.hintText}>{l10n.onboarding_flashcard_tap_to_flip}</span>
    </div>
  );
}

/** The right-swipe animation, then the left one, switching every 1.2 s. */
export function SwipeHint() {
  const l10n = useL10n();
  const tint = useHintColour();
  const [right, setRight] = useState(true);
  useEffect(() => {
    // The updater form matters: the effect runs once, so a `right` captured here would keep its
    // first value and the hint would switch a single time.
    const timer = setInterval(() => setRight((shown) => !shown), HINT_SWITCH_MS);
    return () => clearInterval(timer);
  }, []);
  // The name doubles as the player's key, so each switch mounts a new player and its animation
  // starts from the beginning.
  const file = right ? 'flashcard_swipe_right' : 'flashcard_swipe_left';
  return (
    <div className={styles.hint} data-hint="swipe" data-direction={right ? 'right' : 'left'}>
      <div className={styles.swipeLottie}>
        <DotLottiePlayer
          key={file}
          src={appAsset(`assets/lottie/quiz/${file}.lottie`)}
          fit="fit-height"
          tint={tint}
        />
      </div>
      <span className={styles.hintText}>{l10n.onboarding_flashcard_swipe_tutorial}</span>
    </div>
  );
}

/**
 * The slot under a card's text: its height follows what it holds (a hint, the drag caption or
 * nothing) through the stylesheet's 300 ms transition, which needs a height in pixels to run.
 */
function HintSlot({ children }: { children: ReactNode }) {
  // The inner element is measured and the outer one gets the result as its height. Measuring the
  // outer one would just return the height already set on it.
  const [inner, height] = useMeasured<HTMLDivElement>('offsetHeight');
  return (
    <div className={styles.faceHint} data-hint-slot style={{ height }}>
      <div ref={inner} className={styles.faceHintInner}>
        {children}
      </div>
    </div>
  );
}

function FlashFace(props: { text: string | undefined; right: boolean; left: boolean }) {
  const l10n = useL10n();
  const tutorial = useWatch(flashcardTutorialControllerProvider);
  // One thing fits under the text at a time. The caption of a running drag comes first, then the
  // tap hint, then the swipe hint, so the swipe is taught once the tap hint is gone. With none of
  // them, the slot is left empty.
  let hint: ReactNode = null;
  if (props.right || props.left) {
    hint = (
      <span className={styles.dragCaption}>{props.right ? l10n.got_it : l10n.keep_learning}</span>
    );
  } else if (tutorial.showOnTap) hint = <TapHint />;
  else if (tutorial.showOnSwipe) hint = <SwipeHint />;
  return (
    <div
      className={styles.face}
      data-dragged={props.right ? 'right' : props.left ? 'left' : undefined}
    >
      <div className={styles.faceText} dir="auto">
        {props.text !== undefined ? (
          props.text
        ) : (
          <ZarcelSkeleton {...shimmer}>
            <span>{'-'.repeat(24)}</span>
          </ZarcelSkeleton>
        )}
      </div>
      <span className={styles.faceMark} aria-hidden>
        {props.right && <Check size={24} color="#FFFFFF" />}
        {props.left && <RotateCcw size={24} color={paletteVar('colorPrimary')} />}
      </span>
      <HintSlot>{hint}</HintSlot>
    </div>
  );
}

/**
 * Both faces stay mounted, and `data-turned` tells the stylesheet which one to show. The turn is
 * local state, so it lasts as long as the card's key in the stack does.
 */
function CardItem(props: {
  loaded: boolean;
  front: string | undefined;
  back: string | undefined;
  right: boolean;
  left: boolean;
}) {
  const container = useContainer();
  const [turned, setTurned] = useState(false);
  // A ref and not state: it changes nothing on screen, and a second tap has to see it at once,
  // before a new render.
  const turning = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const tap = () => {
    // A card whose text has not arrived cannot be turned, and a tap during the 300 ms of a turn is
    // dropped, so a quick double tap turns the card once.
    if (!props.loaded || turning.current) return;
    turning.current = true;
    timer.current = setTimeout(() => (turning.current = false), TURN_MS);
    // `turned` is still the value from before the tap, so the tap hint is dismissed on the way to
    // the back and not on the way to the front.
    if (!turned) container.read(flashcardTutorialControllerProvider.notifier).hideOnTap();
    setTurned(!turned);
  };
  return (
    <div
      className={styles.card}
      data-loaded={props.loaded || undefined}
      data-turned={turned || undefined}
      onClick={tap}
    >
      <div className={styles.cardInner}>
        <div className={styles.cardFront}>
          <FlashFace text={props.front} right={props.right} left={props.left} />
        </div>
        <div className={styles.cardBack}>
          <FlashFace text={props.back} right={props.right} left={props.left} />
        </div>
      </div>
    </div>
  );
}

/**
 * The card stack: the top card follows a horizontal drag, tilting as it goes; let go past the
 * threshold it flies off (a card that has not arrived is refused and comes back).
 */
function CardSwiper({ state, transcriptId }: { state: FlashcardViewModel; transcriptId: string }) {
  const container = useContainer();
  const controller = container.read(flashcardControllerProvider.notifier);
  const tutorial = container.read(flashcardTutorialControllerProvider.notifier);
  // `dx` is the distance from where the pointer went down, in pixels. `flying` is true from an
  // accepted release until the controller has been told.
  const [drag, setDrag] = useState<{ dx: number; flying: boolean }>({ dx: 0, flying: false });
  // The pointer being followed and where it went down; null when no drag is under way. Moves and
  // releases of a pointer with another id are ignored.
  const start = useRef<{ x: number; id: number } | null>(null);
  // Tells a drag from a tap. It outlives the release on purpose, because the browser sends the
  // click after pointerup and the capture handler below still has to see it.
  const moved = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A player closed in mid-flight must not report the swipe or set state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const index = state.currentFlashcardIndex;
  const total = state.totalFlashcardCount;
  const arrived = state.uncompletedFlashcards.length;
  const direction = (dx: number) => (dx > 0 ? 'right' : dx < 0 ? 'left' : 'none');

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // During a flight the previous swipe is not yet counted, so a new press would act on the card
    // that is leaving. Past the last card there is nothing to drag.
    if (drag.flying || index >= total) return;
    start.current = { x: event.clientX, id: event.pointerId };
    moved.current = false;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current || start.current.id !== event.pointerId) return;
    const dx = event.clientX - start.current.x;
    // Held only once it is a drag: a captured pointer would send a tap's click past the card.
    if (!moved.current && Math.abs(dx) > 4) {
      moved.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const was = direction(drag.dx);
    const now = direction(dx);
    // The controller hears of a change of side, not of each pixel: going from 20 to 40 calls
    // nothing, from 20 to -5 calls `swipingLeft`, and coming back to exactly 0 resets.
    if (was !== now) {
      if (now === 'right') controller.swipingRight();
      else if (now === 'left') controller.swipingLeft();
      else controller.resetSwipe();
    }
    setDrag({ dx, flying: false });
  };
  // Callers clear `start` first. The transition is chosen during render from that ref, so the card
  // would jump back instead of sliding if it were still set.
  const returnCard = () => {
    setDrag({ dx: 0, flying: false });
    controller.resetSwipe();
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current || start.current.id !== event.pointerId) return;
    start.current = null;
    const dx = drag.dx;
    // The threshold is exclusive: 100 pixels bring the card back, 101 let it go. With 4 of 10
    // cards arrived, the card at index 4 comes back however far it was dragged.
    const accepted = Math.abs(dx) > SWIPE_THRESHOLD && index < arrived;
    if (!accepted) {
      returnCard();
      return;
    }
    const width = box.current?.clientWidth ?? 400;
    // One and a half widths carry the card clear of the stack on the side it was dragged to: on a
    // width of 400, a drag of -120 ends at -600.
    setDrag({ dx: Math.sign(dx) * width * 1.5, flying: true });
    // The report waits for the flight, because the card drawn on top follows the controller's
    // index. `dx` and `state` are those of the release.
    timer.current = setTimeout(() => {
      if (dx > 0) {
        controller.swipedRight();
        // A known card also raises the deck's count in the transcript's learn tab, which has a
        // controller of its own.
        const member = learnTabControllerProvider(transcriptId);
        container.read(member.notifier).increaseCorrectCount(state.flashcardDeckId);
      } else controller.swipedLeft();
      tutorial.hideOnSwipe();
      // The offset belongs to whichever card is on top, so without this the next card would sit
      // off to the side. It also lets presses in again.
      setDrag({ dx: 0, flying: false });
    }, SWIPE_MS);
  };

  // A drag taken away (a system gesture, the page scrolled) was never let go: nothing is swiped.
  const cancel = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current || start.current.id !== event.pointerId) return;
    start.current = null;
    moved.current = false;
    returnCard();
  };

  const drawn = cardsDrawn(total);
  const cards: ReactNode[] = [];
  // Built from the deepest card up to the top one. Near the end the stack thins out: with 10 cards
  // at index 8, depth 2 would be card 10 and is skipped, leaving cards 9 and 8.
  for (let depth = drawn - 1; depth >= 0; depth -= 1) {
    const i = index + depth;
    if (i >= total) continue;
    const card = state.uncompletedFlashcards[i];
    const top = depth === 0;
    const width = box.current?.clientWidth ?? 360;
    // The top card follows the drag. Those behind are raised and shrunk by depth: depth 1 by 44 px
    // at 0.9, depth 2 by 88 px at 0.81.
    const transform = top
      ? `translateX(${drag.dx}px) rotate(${tiltOf(drag.dx, width)}deg)`
      : `translateY(${-44 * depth}px) scale(${0.9 ** depth})`;
    cards.push(
      <div
        key={String(i)}
        className={styles.stackCard}
        data-card={i}
        data-top={top || undefined}
        style={{
          transform,
          zIndex: drawn - depth,
          transition: top && start.current ? 'none' : `transform ${SWIPE_MS}ms ease-out`,
        }}
        onPointerDown={top ? down : undefined}
        onPointerMove={top ? move : undefined}
        onPointerUp={top ? up : undefined}
        onPointerCancel={top ? cancel : undefined}
        onClickCapture={(event) => {
          // The capture phase runs before the card's own click handler, so a drag's click is
          // stopped before it can turn the card. The flag is then cleared so that the next tap
          // gets through.
          if (moved.current) {
            event.stopPropagation();
            moved.current = false;
          }
        }}
      >
        <CardItem
          loaded={i < arrived}
          front={card?.front}
          back={card?.back}
          right={top && state.showTick}
          left={top && state.showKeepLearning}
        />
      </div>,
    );
  }
  return (
    <div ref={box} className={styles.stack}>
      {cards}
    </div>
  );
}

/**
 * While a card is dragged to one side, that side's count gives way to '+1'; the number returns
 * once the drag is reset.
 */
function Stats({ state }: { state: FlashcardViewModel }) {
  return (
    <div className={styles.stats}>
      <span className={styles.keptCount} data-dragged={state.showKeepLearning || undefined}>
        {state.showKeepLearning ? '+1' : state.learningCount}
      </span>
      <span className={styles.knownCount} data-dragged={state.showTick || undefined}>
        {state.showTick ? '+1' : state.correctCount}
      </span>
    </div>
  );
}

function FlashcardBody({ transcript }: { transcript: TranscriptContent }) {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const pageKey = usePageKey();
  const snackBar = useSnackBar();
  const state = useWatch(flashcardControllerProvider);
  // The key of the stack: raising it mounts a new `CardSwiper`, which drops the drag and the
  // turned cards of the run before.
  const [run, setRun] = useState(0);
  const openResult = () =>
    void router.pushNamed(AppRoute.flashcardResult.name, {
      queryParameters: { content: transcript.id },
      extra: transcript,
    });

  useListen(flashcardControllerProvider, (previous, next) => {
    // Acts on the step from no failure to a failure, so later changes that still carry it do not
    // close the page or show the message again.
    if (previous?.fetchFailureOpt === undefined && next.fetchFailureOpt !== undefined) {
      router.close(pageKey);
      snackBar.showSnackBar(b10n.x_unknownError);
      return;
    }
    const learnedBefore = previous?.correctCardCount ?? 0;
    // A deck can come in with known cards and none left to go through, for example 5 known and an
    // empty list. There is no stack to show then, so the result opens straight away.
    if (
      learnedBefore === 0 &&
      next.correctCardCount >= 1 &&
      next.uncompletedFlashcards.length === 0
    ) {
      openResult();
      return;
    }
    // Opens the result on the step from unfinished to finished; further changes to a finished run
    // push nothing.
    if (!(previous && finishedRun(previous)) && finishedRun(next)) openResult();
    // A restarted run: the stack starts again from its first card.
    if (previous && previous.currentFlashcardIndex !== 0 && next.currentFlashcardIndex === 0) {
      setRun((n) => n + 1);
    }
  });

  if (state.uncompletedFlashcards.length === 0) return <FlashcardLoadingContent />;
  const steps = state.totalFlashcardCount;
  // After the last swipe the index equals the total, so with 10 cards the label stays at 10
  // instead of reading 11.
  const shown = Math.min(state.currentFlashcardIndex + 1, steps);
  return (
    <div className={styles.flashBody}>
      <PartialProgressIndicator
        steps={steps}
        index={state.currentFlashcardIndex}
        label={l10n.flashcard_progress(shown, steps)}
      />
      <Stats state={state} />
      <CardSwiper key={run} state={state} transcriptId={transcript.id} />
    </div>
  );
}

/** The flashcard player: the deck's cards as a stack to turn and swipe. */
export function FlashcardsPage({ transcript }: { transcript: TranscriptContent }): ReactNode {
  // The override gives the providers read below this scope the transcript of this very page.
  return (
    <PlayerFrame name="flashcards">
      <ProviderScope overrides={[transcriptContentProvider.overrideWithValue(transcript)]}>
        <FlashcardBody transcript={transcript} />
      </ProviderScope>
    </PlayerFrame>
  );
}

/** A new deck generated from the transcript the route was handed. */
FlashcardsPage.create = (
  container: ProviderContainer,
  transcript: unknown,
  route: FlashcardRouteArguments,
) => LearnStarts.createFlashcards(container, transcript, route);

/** A stored deck of that transcript, with the quiz that follows it ("" for none). */
FlashcardsPage.get = (
  container: ProviderContainer,
  transcript: unknown,
  flashcardId: string,
  followupQuizDeckId: string,
) => LearnStarts.getFlashcards(container, transcript, flashcardId, followupQuizDeckId);

/**
 * The presence of `create` tells the two forms apart: with it a new deck is generated, without it
 * a stored one is fetched by its id.
 */
export type FlashcardsRouteProps =
  | { readonly state: RouteState; readonly create: FlashcardRouteArguments }
  | {
      readonly state: RouteState;
      readonly flashcardId: string;
      readonly followupQuizDeckId: string;
    };

/** The flashcard routes' page: it starts the deck once, as its code arrives, and shows it. */
export function FlashcardsRoute(props: FlashcardsRouteProps): ReactNode {
  // Both starts get `extra` unchecked, as `unknown`, while the page below casts the same value to
  // a transcript.
  useRouteStart(props.state, (container) => {
    if ('create' in props) FlashcardsPage.create(container, props.state.extra, props.create);
    else {
      FlashcardsPage.get(container, props.state.extra, props.flashcardId, props.followupQuizDeckId);
    }
  });
  return <FlashcardsPage transcript={props.state.extra as TranscriptContent} />;
}
