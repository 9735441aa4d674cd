/*
 * Runs a quiz from opening to result. The route asks LearnStarts for a new or a stored quiz, and
 * the body watches the quiz controller. State flows down into the question, the answers and the
 * buttons, while taps go back as selectAnswer, checkAnswer or nextQuestion. The only local memory
 * is for noticing changes: the last index, for the list's entrance, and the last stack value, for
 * restarts. A listener turns two state changes into navigation: a fetch failure closes the page,
 * and a finished round opens the result.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  useContainer,
  useListen,
  usePageKey,
  useRouter,
  useWatch,
  type ProviderContainer,
  type RouteState,
} from '@vocalith/toolkit';
import { CustomButton } from 'core-plinth/buttons/custom-button.tsx';
import { ZarcelSkeleton } from 'core-plinth/shimmer/zarcel-shimmer.tsx';
import { useFitTextGroup } from 'core-plinth/text/fit-text-group';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { paletteVar } from 'brindlewick-app-base/theme/palette';
import { CustomBaseSvg } from 'brindlewick-app-base/widgets/custom-base-svg.tsx';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { CustomSvgIcons } from '../../../widgets/custom-svg-icons';
import { LearnStarts, type QuizRouteArguments } from '../app/learn-starts';
import { learnTabControllerProvider } from '../app/learn-tab-controller';
import { quizControllerProvider } from '../app/quiz-controller';
import type { QuizViewModel } from '../app/quiz-view-model';
import type { QuizQuestionModel } from '../model/quiz-question-model';
import { QuizLoadingContent } from './loading/quiz-loading-content';
import { PartialProgressIndicator } from './shared/partial-progress-indicator';
import { useRouteStart } from './use-route-start';
import { useStackAbove } from './use-stack-above';
import { PlayerFrame } from './player-frame';
import styles from './players.module.css';

const shimmer = {
  baseColor: 'var(--palette-surface)',
  highlightColor: 'var(--palette-primary)',
  periodMs: 2000,
} as const;

/** How option `option` is drawn, from the selection and whether the answer was checked. */
export function optionLook(
  option: number,
  selection: number | undefined,
  correct: number,
  checked: boolean,
): 'correct' | 'wrong' | 'selected' | 'neutral' {
  // The order decides a tie: when the right option was picked and checked, both of the first two
  // tests match and correct must win. For correct 1 and selection 2, options 0 to 2 come out as
  // neutral, correct, wrong.
  if (checked && option === correct) return 'correct';
  if (checked && option === selection) return 'wrong';
  if (!checked && option === selection) return 'selected';
  return 'neutral';
}

/**
 * Counts how often the list should make its entrance: once when first shown and again each
 * time the index changes to another value (a new round at the same index makes none).
 */
export function useEntrance(index: number): number {
  const [seen, setSeen] = useState({ index, entrance: 1 });
  // Set during render, so React renders again before the old entrance can be painted with the new
  // index. Going from index 0 to 1 turns entrance 1 into 2, and the comparison ends the repeat
  // once the stored index matches.
  if (seen.index !== index) {
    const next = { index, entrance: seen.entrance + 1 };
    setSeen(next);
    return next.entrance;
  }
  return seen.entrance;
}

function QuizQuestion({ question }: { question: QuizQuestionModel | undefined }) {
  const group = useFitTextGroup({
    largest: 18,
    smallest: 12,
    maxLines: 5,
    key: question?.question ?? '',
  });
  // Stays below the hook call, since hooks must run in the same order with or without a question.
  // The dashes give the skeleton's line its width.
  if (!question) {
    return (
      <ZarcelSkeleton {...shimmer}>
        <p className={styles.question}>
          <span>{'-'.repeat(31)}</span>
        </p>
      </ZarcelSkeleton>
    );
  }
  return (
    <p ref={group.member} className={styles.question} style={{ fontSize: group.size }} dir="auto">
      {question.question}
    </p>
  );
}

function OptionMark({ look }: { look: ReturnType<typeof optionLook> }) {
  return (
    <span className={styles.optionMark} aria-hidden>
      {look === 'wrong'
        ? CustomSvgIcons.cross.draw({ color: '#FFFFFF', size: 12 })
        : CustomBaseSvg.tick.draw({ color: '#FFFFFF', size: 12 })}
    </span>
  );
}

export function QuizAnswers({
  state,
  onSelect,
}: {
  state: QuizViewModel;
  onSelect: (option: number) => void;
}) {
  const question = state.currentQuestion;
  const options = question?.options ?? [];
  const entrance = useEntrance(state.currentQuestionIndex);
  const group = useFitTextGroup({
    largest: 16,
    smallest: 12,
    maxLines: 3,
    key: options.join('\n'),
  });
  // A new key makes React build the list afresh for its entrance; a changed selection keeps the
  // key and therefore the same elements.
  return (
    <ul key={entrance} className={styles.answers} data-entrance={entrance}>
      {options.map((option, o) => {
        // Without a question the right index falls back to -1, which no option position equals.
        const look = optionLook(
          o,
          state.currentSelectedAnswerIndex,
          question?.correctAnswerIndex ?? -1,
          state.answerChecked,
        );
        return (
          <li key={o} className={styles.answerItem} style={{ '--rise': o + 1.25 } as object}>
            <button
              type="button"
              className={styles.answer}
              dir="auto"
              data-look={look}
              aria-pressed={look === 'selected'}
              onClick={() => {
                // Freezes the choice after a check, so the index that was judged is also the one
                // drawn and credited.
                if (!state.answerChecked) onSelect(o);
              }}
            >
              <span
                ref={group.member}
                className={styles.answerText}
                style={{ fontSize: group.size }}
              >
                {option}
              </span>
              <OptionMark look={look} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The box stays mounted and only its content comes and goes, so the live region already exists
 * when the reaction text appears. Undefined drops a data attribute altogether, where false would
 * be written out as text.
 */
function Banner({ checked, correct }: { checked: boolean; correct: boolean }) {
  const l10n = useL10n();
  return (
    <div
      className={styles.banner}
      data-open={checked || undefined}
      data-correct={correct || undefined}
      aria-live="polite"
    >
      {checked && (
        <div className={styles.bannerRow}>
          <span className={styles.bannerCircle}>
            {correct
              ? CustomBaseSvg.tick.draw({ color: '#FFFFFF', size: 14 })
              : CustomSvgIcons.cross.draw({ color: '#FFFFFF', size: 14 })}
          </span>
          <span className={styles.bannerText}>
            {correct ? l10n.quiz_reaction_correct : l10n.quiz_reaction_incorrect}
          </span>
        </div>
      )}
    </div>
  );
}

export function NextButton({ state }: { state: QuizViewModel }) {
  const l10n = useL10n();
  const b10n = useB10n();
  const container = useContainer();
  const controller = container.read(quizControllerProvider.notifier);
  const question = state.currentQuestion;
  const selection = state.currentSelectedAnswerIndex;
  const correct = question !== undefined && selection === question.correctAnswerIndex;
  const checked = state.answerChecked;
  let buttons: ReactNode;
  if (!checked) {
    buttons = (
      <div className={styles.buttons} key="open" data-buttons="open">
        <CustomButton
          label={l10n.answer}
          backgroundColor={paletteVar('colorPrimary')}
          onTap={() => {
            // Selection is compared with undefined because option 0 is a valid pick that a
            // truthiness test would refuse.
            if (question && selection !== undefined) controller.checkAnswer();
          }}
        />
        <CustomButton
          label={l10n.skip}
          labelColor={paletteVar('colorSecondaryText')}
          onTap={() => controller.nextQuestion({ skip: true })}
        />
      </div>
    );
  } else {
    // The keys open, right and wrong make React mount a new button row once the answer is checked,
    // instead of updating the old one.
    buttons = (
      <div className={styles.buttons} key={correct ? 'right' : 'wrong'} data-buttons="checked">
        <CustomButton
          label={b10n.x_next}
          backgroundColor={paletteVar(correct ? 'colorOnSuccess' : 'colorOnError')}
          onTap={() => {
            // A right answer is credited on leaving the question, not on the check, in the learn
            // tab controller for this transcript. Skipping never comes through here, so it credits
            // nothing.
            if (correct) {
              const member = learnTabControllerProvider(state.transcriptId);
              container.read(member.notifier).increaseCorrectCount(state.deckId);
            }
            controller.nextQuestion();
          }}
        />
      </div>
    );
  }
  return (
    <div className={styles.nextArea}>
      <Banner checked={checked} correct={correct} />
      <div className={styles.buttonsBox}>
        {question ? (
          buttons
        ) : (
          <ZarcelSkeleton
            shape="box"
            baseColor="color-mix(in srgb, var(--palette-primary) 8%, transparent)"
            highlightColor="var(--palette-surface)"
            periodMs={2000}
          >
            {buttons}
          </ZarcelSkeleton>
        )}
      </div>
    </div>
  );
}

/** The player's body: the loading view until the round has a question, then the question. */
function QuizBody() {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const pageKey = usePageKey();
  const snackBar = useSnackBar();
  const container = useContainer();
  const state = useWatch(quizControllerProvider);
  // A completed flag over an empty question list does not count, so a quiz without questions opens
  // no result page.
  const finished = (s: QuizViewModel) => s.completedQuiz && s.allQuestions.length > 0;

  useListen(quizControllerProvider, (previous, next) => {
    // Reacts to the change only, not to later updates that still carry the failure. The return
    // keeps a failed update from also opening the result page.
    if (previous?.fetchFailureOpt === undefined && next.fetchFailureOpt !== undefined) {
      router.close(pageKey);
      snackBar.showSnackBar(b10n.x_unknownError);
      return;
    }
    // Passes once per finish, because later updates find the previous state finished too. A retake
    // that leaves the finished state and reaches it again opens the result again. The learn tab is
    // invalidated so that it does not keep what it held before the round.
    if (!(previous && finished(previous)) && finished(next)) {
      container.invalidate(learnTabControllerProvider);
      void router.pushNamed(AppRoute.quizResult.name);
    }
  });

  // Must stay below the hooks: the listener has to be active during loading, when a fetch failure
  // can arrive.
  if (state.filteredQuestions.length === 0) return <QuizLoadingContent />;
  const controller = container.read(quizControllerProvider.notifier);
  const index = state.currentQuestionIndex;
  return (
    <div className={styles.quizBody}>
      <div className={styles.counter}>
        <PartialProgressIndicator
          steps={state.uncompletedQuestionLength}
          index={index}
          label={l10n.question_progress(index + 1, state.uncompletedQuestionLength)}
        />
      </div>
      <div className={styles.quizMain}>
        <QuizQuestion question={state.currentQuestion} />
        <QuizAnswers state={state} onSelect={(o) => controller.selectAnswer(o, index)} />
      </div>
      <NextButton state={state} />
    </div>
  );
}

/** The quiz player: it shows the quiz controller's state and calls its operations. */
export function QuizPage(): ReactNode {
  return (
    <PlayerFrame name="quiz">
      <QuizBody />
    </PlayerFrame>
  );
}

/** A new quiz generated from the transcript the route was handed. */
QuizPage.create = (container: ProviderContainer, transcript: unknown, route: QuizRouteArguments) =>
  LearnStarts.createQuiz(container, transcript, route);

/** A stored quiz of that transcript. */
QuizPage.get = (container: ProviderContainer, transcript: unknown, quizId: string) =>
  LearnStarts.getQuiz(container, transcript, quizId);

export type QuizRouteProps =
  | { readonly state: RouteState; readonly create: QuizRouteArguments }
  | { readonly state: RouteState; readonly quizId: string };

/**
 * The quiz routes' page. It starts the quiz as it opens and again whenever a page above it comes
 * or goes (the result page pushed, then popped): a held quiz then restarts with its wrong answers,
 * which is what the result's retake returns to.
 */
export function QuizRoute(props: QuizRouteProps): ReactNode {
  const container = useContainer();
  const start = (on: ProviderContainer) => {
    if ('create' in props) QuizPage.create(on, props.state.extra, props.create);
    else QuizPage.get(on, props.state.extra, props.quizId);
  };
  useRouteStart(props.state, start);
  const above = useStackAbove();
  const seen = useRef(above);
  // Runs after each render and filters by itself. Undefined is ignored, and the first known value
  // is merely recorded, as useRouteStart handles the opening. With values undefined, a, b, a the
  // quiz starts again on b and on the second a. The ref is written before start, so a render that
  // start causes cannot repeat it.
  useEffect(() => {
    if (above === undefined || seen.current === above) return;
    const first = seen.current === undefined;
    seen.current = above;
    if (!first) start(container);
  });
  return <QuizPage />;
}
