/*
 * Shows how a quiz or a flashcard deck went and offers the ways on. Each page watches its
 * controller, derives the counts and a whole percent during render, and passes them to a shared
 * score view and to rows of icon, title and count. Both pages refuse the ordinary way back, so
 * leaving goes through their buttons: close pops the result and the player, while retake and
 * review pop only the result. The quiz page also lists the wrong answers, whose open or closed
 * state lives in a separate controller.
 */
import { useEffect, type ReactNode } from 'react';
import {
  useBackRefusal,
  useContainer,
  useRouteState,
  useRouter,
  useWatch,
} from '@vocalith/toolkit';
import { Check, ChevronDown, RotateCcw, X } from 'lucide-react';
import { CustomButton } from 'core-plinth/buttons/custom-button.tsx';
import { DotLottiePlayer } from 'core-plinth/lottie/dot-lottie-player.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { paletteVar } from 'brindlewick-app-base/theme/palette';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { CustomBaseSvg } from 'brindlewick-app-base/widgets/custom-base-svg.tsx';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../../routing/app-route';
import { appAsset } from '../../../../widgets/app-asset';
import { CustomSvgIcons } from '../../../../widgets/custom-svg-icons';
import type { TranscriptContent } from '../../../transcript/model/transcript-content';
import { flashcardControllerProvider } from '../../app/flashcard-controller';
import { quizControllerProvider } from '../../app/quiz-controller';
import { quizResultControllerProvider } from '../../app/quiz-result-controller';
import { LearnTabResultContent } from '../shared/learn-tab-result-content';
import styles from './learn-results.module.css';

/** The quiz's score: the share of questions not answered wrongly, the fraction dropped. */
export function quizPercent(total: number, wrong: number): number {
  // Guards the division: 0 / 0 would give NaN as the score.
  if (total <= 0) return 0;
  // For 7 questions with 2 wrong, 5 / 7 gives about 71.4 and the score is 71. Rounding down keeps
  // 100 for a quiz without a wrong answer.
  return Math.floor(((total - wrong) / total) * 100);
}

/** The deck's score: known over known and kept, the fraction dropped; 0 with none known. */
export function flashcardRatio(known: number, kept: number): number {
  // Testing known alone also covers an empty deck, where 0 / 0 would give NaN.
  return known === 0 ? 0 : known / (known + kept);
}

/**
 * Whole percent for display, cut down from the ratio: 2 known and 1 kept give about 0.667, so 66.
 */
export function flashcardPercent(known: number, kept: number): number {
  return Math.floor(flashcardRatio(known, kept) * 100);
}

/** Closes the result page and the player under it. */
function useTwoStepsBack(): () => void {
  const router = useRouter();
  return () => {
    router.pop();
    // The first pop may leave nothing more to close, so the second happens only if the router can
    // still pop.
    if (router.canPop()) router.pop();
  };
}

function CloseButton({ onTap }: { onTap: () => void }) {
  const b10n = useB10n();
  return (
    <div className={styles.closeRow}>
      <button type="button" className={styles.close} aria-label={b10n.x_close} onClick={onTap}>
        <X size={24} aria-hidden />
      </button>
    </div>
  );
}

function CountRow(props: {
  circle: string;
  icon: ReactNode;
  title: string;
  count: string;
  countColor?: string;
}) {
  return (
    <div className={styles.countRow}>
      <span className={styles.countCircle} style={{ background: props.circle }}>
        {props.icon}
      </span>
      <span className={styles.countTitle}>{props.title}</span>
      <span className={styles.countValue} style={{ color: props.countColor }}>
        {props.count}
      </span>
    </div>
  );
}

/**
 * Holds no state: the caller decides whether the card is expanded and handles the toggle. The
 * answers stay in the DOM when closed, kept from assistive technology by aria-hidden, so opening
 * changes attributes and the label but not the structure.
 */
function QuestionResult(props: {
  question: string;
  chosen: string;
  correct: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  const l10n = useL10n();
  return (
    <div className={styles.questionCard} data-expanded={props.expanded || undefined}>
      <p className={styles.questionText} dir="auto">
        {props.question}
      </p>
      <div className={styles.answersBlock} aria-hidden={!props.expanded}>
        <div className={styles.answersInner}>
          <div className={styles.givenAnswer} dir="auto">
            <span
              className={styles.answerCircle}
              style={{ background: paletteVar('colorOnError') }}
            >
              {CustomSvgIcons.cross.draw({ color: '#FFFFFF', size: 12 })}
            </span>
            <span>{props.chosen}</span>
          </div>
          <div className={styles.rightAnswer} dir="auto">
            <span
              className={styles.answerCircle}
              style={{ background: paletteVar('colorOnSuccess') }}
            >
              {CustomBaseSvg.tick.draw({ color: '#FFFFFF', size: 12 })}
            </span>
            <span>{props.correct}</span>
          </div>
        </div>
      </div>
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={props.expanded}
        onClick={props.onToggle}
      >
        {props.expanded ? l10n.close_answers : l10n.see_answers}
        <ChevronDown size={16} aria-hidden className={styles.toggleIcon} />
      </button>
    </div>
  );
}

function QuizResultQuestions() {
  const l10n = useL10n();
  const container = useContainer();
  const incorrect = useWatch(quizControllerProvider).incorrectQuestions;
  const rows = useWatch(quizResultControllerProvider);
  // The timer moves the write to the other controller out of the mount itself. Clearing it on
  // unmount stops a page that is already gone from filling the list.
  useEffect(() => {
    // Handed over once the page is up, as the rows' first state.
    const timer = setTimeout(() =>
      container.read(quizResultControllerProvider.notifier).addQuestionList(incorrect),
    );
    return () => clearTimeout(timer);
    // Only the questions of the result's first look are listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Below the hooks, as their order must not depend on the list; a quiz without wrong answers gets
  // no heading either.
  if (incorrect.length === 0) return null;
  // Rows are found by question text, here and in the lookup below, so both must use the same
  // string. Until the timer has filled the controller no row matches, and each question is drawn
  // closed.
  const toggle = (text: string) =>
    container.read(quizResultControllerProvider.notifier).toggle(text);
  return (
    <section className={styles.questions}>
      <h3 className={styles.questionsHeading}>{l10n.questions}</h3>
      {incorrect.map((q, i) => (
        <QuestionResult
          key={`${q.itemId} ${i}`}
          question={q.question}
          chosen={q.options[q.selectedAnswerIndex ?? 0] ?? ''}
          correct={q.options[q.correctAnswerIndex] ?? ''}
          expanded={rows.find((row) => row.question.question === q.question)?.isExpanded ?? false}
          onToggle={() => toggle(q.question)}
        />
      ))}
    </section>
  );
}

/** The quiz's score, its counts and the wrongly answered questions. Only its buttons leave. */
export function QuizResultPage(): ReactNode {
  const l10n = useL10n();
  const router = useRouter();
  useBackRefusal();
  const back = useTwoStepsBack();
  const state = useWatch(quizControllerProvider);
  const n = state.totalQuestionLength;
  const w = state.incorrectQuestions.length;
  // Navigation is a side effect and so waits until after render; meanwhile the null returned below
  // keeps a score of 0 from being shown for a quiz that is not there.
  useEffect(() => {
    // Reached with no quiz (a reload): there is nothing to show.
    if (n === 0) void router.go(BaseRoute.home.path);
  }, [n, router]);
  if (n === 0) return null;
  const percent = quizPercent(n, w);
  // With 4 questions and 1 wrong the rows count 3 and 1 and the score is 75. Retake appears only
  // with a wrong answer and a score other than 100, and it pops one page where finish and close go
  // back two.
  return (
    <div className={styles.page} data-page="quiz-result">
      <CloseButton onTap={back} />
      <div className={styles.scroll}>
        <LearnTabResultContent percent={percent} remainderColor={paletteVar('colorOnError')} />
        <div className={styles.countBox} style={{ marginTop: 16 }}>
          <CountRow
            circle={paletteVar('colorOnSuccess')}
            icon={CustomBaseSvg.tick.draw({ color: '#FFFFFF', size: 14 })}
            title={l10n.correct}
            count={l10n.question_count(n - w)}
          />
          <CountRow
            circle={paletteVar('colorOnError')}
            icon={CustomSvgIcons.cross.draw({ color: '#FFFFFF', size: 14 })}
            title={l10n.incorrect}
            count={l10n.question_count(w)}
          />
        </div>
        <QuizResultQuestions />
      </div>
      <div className={styles.bottom} data-area="bottom">
        <CustomButton
          label={l10n.finish_quiz}
          backgroundColor={paletteVar('colorPrimary')}
          onTap={back}
        />
        {percent !== 100 && w > 0 && (
          <CustomButton
            label={l10n.retake_this_test}
            labelColor={paletteVar('colorSecondaryText')}
            onTap={() => router.pop()}
          />
        )}
      </div>
    </div>
  );
}

/** The deck's score, the known and kept counts, and the way on to a quiz. */
export function FlashcardResultPage(): ReactNode {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const brightness = useLightText();
  useBackRefusal();
  const back = useTwoStepsBack();
  const transcript = useRouteState().extra as TranscriptContent;
  const state = useWatch(flashcardControllerProvider);
  const k = state.correctCardCount;
  const r = state.learningCardCount;
  // Kept unrounded for the celebration, which needs strictly more than half: 5 known and 5 kept
  // give 0.5 and only a spacer, 6 and 4 give 0.6 and the animation.
  const ratio = flashcardRatio(k, r);
  const percent = flashcardPercent(k, r);
  const followup = state.followupQuizDeckId;
  // The button's label tests the same followup value, so what it offers and the route opened here
  // agree.
  const next = () => {
    if (followup === '') {
      // The sheet gets the deck's id in the query, to tie the new quiz to this deck, and the
      // transcript as extra, just as this page received it.
      void router.goNamed(AppRoute.createQuizSheet.name, {
        pathParameters: { orderId: transcript.orderId },
        queryParameters: { parentFlashcardDeckId: state.flashcardDeckId },
        extra: transcript,
      });
      return;
    }
    // Going back must come first: the result and the player leave the stack, then the quiz is
    // pushed onto what lay beneath them. Pushed first, the quiz would itself be the page that the
    // first pop removes.
    back();
    void router.pushNamed(AppRoute.quizFromId.name, {
      pathParameters: { quizId: followup },
      extra: transcript,
    });
  };
  return (
    <div className={styles.page} data-page="flashcard-result">
      <CloseButton onTap={back} />
      <div className={styles.scroll}>
        {ratio > 0.5 ? (
          <div className={styles.celebration} data-celebration>
            <DotLottiePlayer
              src={appAsset(`assets/quiz/congrats_${brightness}.lottie`)}
              fit="fit-height"
              mode="bounce"
            />
          </div>
        ) : (
          <div style={{ height: 16 }} />
        )}
        <LearnTabResultContent percent={percent} remainderColor={paletteVar('colorPrimary')} />
        <div className={styles.countBox} style={{ marginTop: 32 }}>
          <CountRow
            circle={paletteVar('colorOnSuccess')}
            icon={<Check size={16} color="#FFFFFF" aria-hidden />}
            title={l10n.correct}
            count={l10n.card_count(k)}
            countColor={paletteVar('colorOnSuccess')}
          />
          <CountRow
            circle={paletteVar('colorPrimary')}
            icon={<RotateCcw size={16} color="#FFFFFF" aria-hidden />}
            title={l10n.needs_review}
            count={l10n.card_count(r)}
            countColor={paletteVar('colorPrimary')}
          />
          {r >= 1 && (
            <div className={styles.review}>
              <CustomButton
                label={l10n.review_cards(r)}
                labelColor={paletteVar('colorPrimaryText')}
                bordered
                border={`1px solid ${paletteVar('colorOutline')}`}
                onTap={() => {
                  // Restarted before the pop, so that the player is uncovered with the restart
                  // already requested. The button exists only when at least one card was kept for
                  // review.
                  container.read(flashcardControllerProvider.notifier).restartFlashcards();
                  router.pop();
                }}
              />
            </div>
          )}
        </div>
      </div>
      <div className={`${styles.bottom} ${styles.cardsBottom}`} data-area="bottom">
        <CustomButton
          label={followup === '' ? l10n.generate_new_quiz : l10n.take_the_quiz}
          backgroundColor={paletteVar('colorPrimary')}
          onTap={next}
        />
      </div>
    </div>
  );
}
