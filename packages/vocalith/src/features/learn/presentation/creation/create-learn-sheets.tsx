/*
 * Draws the sheets that turn a transcript into flashcards or a quiz. The first picks the kind and
 * pushes one of the other two, which set the count and difficulty and, for a quiz, the question
 * types. The transcript travels as the route's `extra` and is handed on with each push, so these
 * sheets have to be opened with one. Both creation sheets share the settings in
 * `quizCreationControllerProvider`, so a count picked on one is also the other's while that state
 * lasts. Create reads the settings at the tap, closes the sheet and pushes a player route with
 * them as string query parameters.
 */
import type { ReactNode } from 'react';
import {
  Notifier,
  notifierProvider,
  useContainer,
  usePageKey,
  useRouteState,
  useRouter,
  useWatch,
} from '@vocalith/toolkit';
import { CustomButton } from 'core-plinth/buttons/custom-button.tsx';
import { SheetAppBar } from 'brindlewick-common-widgets/sheets/sheet-app-bar.tsx';
import { SheetScaffold } from 'brindlewick-common-widgets/sheets/sheet-scaffold.tsx';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { paletteVar } from 'brindlewick-app-base/theme/palette';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { CustomBaseSvg } from 'brindlewick-app-base/widgets/custom-base-svg.tsx';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../../routing/app-route';
import { appAsset } from '../../../../widgets/app-asset';
import type { TranscriptContent } from '../../../transcript/model/transcript-content';
import { learnDifficulties, type LearnDifficulty } from '../../model/learn-difficulty';
import { quizCreationControllerProvider } from '../../app/quiz-creation-controller';
import styles from './create-learn-sheets.module.css';

/** The learn-deck sheet's choice: 0 flashcards, 1 quiz. Kept for the run of the app. */
class SelectedOption extends Notifier<number> {
  build(): number {
    return 0;
  }

  /**
   * Takes the numbers as they come, with no range check; the sheet passes 0 or 1, and its Continue
   * handler treats a value other than 1 as flashcards.
   */
  choose(option: number): void {
    this.state = option;
  }
}

const _selectedOptionProvider = notifierProvider(() => new SelectedOption(), {
  name: '_selectedOptionProvider',
});

/**
 * The counts offered for questions and for cards alike. If the controller holds a number outside
 * this list, no button is drawn as selected.
 */
const questionCounts = [5, 10, 15, 20] as const;

/**
 * The cast is not checked at run time: a route pushed without a transcript yields undefined here,
 * and the sheets then fail when they read its `orderId` or `id`.
 */
function useTranscript(): TranscriptContent {
  return useRouteState().extra as TranscriptContent;
}

/**
 * The prefix has to end just before the theme's name: 'assets/quiz/create_quiz_' with 'dark' asks
 * for 'assets/quiz/create_quiz_dark.svg'. Each prefix therefore needs a light and a dark file.
 */
function icon(prefix: string, brightness: 'light' | 'dark'): string {
  return appAsset(`${prefix}${brightness}.svg`);
}

/**
 * Holds no state of its own; the caller decides what is selected. `|| undefined` leaves
 * `data-selected` off an unselected button, where a plain false would be written as "false" and
 * still match a bare attribute selector. `aria-pressed` keeps its explicit false, so the button is
 * still announced as a toggle.
 */
function OptionItem(props: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.optionItem}
      data-selected={props.selected || undefined}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/**
 * Serves both as one of two exclusive choices (the kind of deck) and as an independent toggle (the
 * question types); the difference lies in what the caller's `onTap` does. The icon has an empty
 * `alt` and the tick is hidden from assistive technology, since the title and `aria-pressed`
 * already tell both.
 */
function QuestionTypeContent(props: {
  title: string;
  description: string;
  onTap: () => void;
  icon: string;
  selected: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.typeCard}
      data-selected={props.selected || undefined}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      <img className={styles.typeIcon} src={props.icon} alt="" />
      <span className={styles.typeTexts}>
        <span className={styles.typeTitle}>{props.title}</span>
        <span className={styles.typeDescription}>{props.description}</span>
      </span>
      <span className={styles.mark} aria-hidden>
        {props.selected && CustomBaseSvg.tick.draw({ color: '#FFFFFF', size: 14 })}
      </span>
    </button>
  );
}

function NumberOptions() {
  const count = useWatch(quizCreationControllerProvider).questionCount;
  // Watching the state redraws the row when the count changes, while the notifier is merely read,
  // as it is needed for its methods and not for drawing.
  const controller = useContainer().read(quizCreationControllerProvider.notifier);
  return (
    <div className={styles.optionRow}>
      {questionCounts.map((n) => (
        <OptionItem
          key={n}
          label={String(n)}
          selected={count === n}
          onTap={() => controller.setQuestionCount(n)}
        />
      ))}
    </div>
  );
}

function DifficultyOptions() {
  const l10n = useL10n();
  const difficulty = useWatch(quizCreationControllerProvider).difficulty;
  const controller = useContainer().read(quizCreationControllerProvider.notifier);
  // The difficulty's own value is the key of its translated text, so a value added to
  // `learnDifficulties` needs a string of the same name in the catalogue.
  const label = (d: LearnDifficulty) => l10n[d];
  return (
    <div className={styles.optionRow}>
      {learnDifficulties.map((d) => (
        <OptionItem
          key={d}
          label={label(d)}
          selected={difficulty === d}
          onTap={() => controller.setDifficulty(d)}
        />
      ))}
    </div>
  );
}

function CreateButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <CustomButton label={l10n.create} backgroundColor={paletteVar('colorPrimary')} onTap={onTap} />
  );
}

/** Picks flashcards or a quiz; Continue opens that kind's sheet above this one. */
export function CreateLearnDeckSheet() {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const brightness = useLightText();
  const transcript = useTranscript();
  const choice = useWatch(_selectedOptionProvider);
  const selected = useContainer().read(_selectedOptionProvider.notifier);
  // The next sheet takes its transcript from `extra`, so it has to be passed along with the path's
  // `orderId`. Nothing waits for the pushed sheet's result, hence `void`.
  const next = () =>
    void router.pushNamed(
      choice === 1 ? AppRoute.createQuizSheet.name : AppRoute.createFlashcardSheet.name,
      { pathParameters: { orderId: transcript.orderId }, extra: transcript },
    );
  return (
    <SheetScaffold
      appBar={null}
      bottomBar={
        <CustomButton
          label={b10n.d_continue}
          backgroundColor={paletteVar('colorPrimary')}
          onTap={next}
        />
      }
    >
      <p className={styles.lead}>{l10n.learn_the_content_in_this_transcript_with}</p>
      <div className={styles.cards}>
        <QuestionTypeContent
          title={l10n.flashcards}
          description={l10n.quickly_review_and_memorize_key_terms_and_concepts}
          icon={icon('assets/quiz/create_flashcard_', brightness)}
          selected={choice === 0}
          onTap={() => selected.choose(0)}
        />
        <QuestionTypeContent
          title={l10n.quiz}
          description={l10n.test_your_understanding_of_the_content}
          icon={icon('assets/quiz/create_quiz_', brightness)}
          selected={choice === 1}
          onTap={() => selected.choose(1)}
        />
      </div>
    </SheetScaffold>
  );
}

/**
 * Closes the whole learn sheet, then pushes the player: the player always sits on the transcript
 * screen, so its result's two steps back return there.
 */
function useOpenPlayer() {
  const router = useRouter();
  const pageKey = usePageKey();
  // Query parameters are strings, so callers convert numbers and booleans first; the transcript
  // object goes as `extra`. The page key is taken while rendering and tells the router which sheet
  // to close.
  return (name: string, queryParameters: Record<string, string>, extra: TranscriptContent) => {
    router.closeSheetOf(pageKey);
    void router.pushNamed(name, { queryParameters, extra });
  };
}

/** The quiz's count, difficulty and question types; Create opens the quiz player. */
export function CreateQuizSheet({ parentFlashcardDeckId }: { parentFlashcardDeckId: string }) {
  const l10n = useL10n();
  const labels = useToolkitLabels();
  const brightness = useLightText();
  const transcript = useTranscript();
  const container = useContainer();
  const state = useWatch(quizCreationControllerProvider);
  const controller = container.read(quizCreationControllerProvider.notifier);
  const open = useOpenPlayer();
  const create = () => {
    // Read at the tap and not taken from the rendered `state`, so what is sent is what the
    // container holds at that moment. Ten questions with true/false switched off become
    // questionCount '10' and trueFalse 'false'.
    const chosen = container.read(quizCreationControllerProvider);
    open(
      AppRoute.quiz.name,
      {
        questionCount: String(chosen.questionCount),
        multipleChoice: String(chosen.multipleChoice),
        trueFalse: String(chosen.trueFalse),
        difficulty: chosen.difficulty,
        transcriptId: transcript.id,
        parentFlashcardDeckId,
      },
      transcript,
    );
  };
  return (
    <SheetScaffold
      appBar={<SheetAppBar title={l10n.create_quiz} backLabel={labels.back} />}
      bottomBar={<CreateButton onTap={create} />}
    >
      <Label>{l10n.number_of_questions}</Label>
      <NumberOptions />
      <Label>{l10n.difficulty}</Label>
      <DifficultyOptions />
      <Label>{l10n.question_type}</Label>
      <div className={styles.cards}>
        <QuestionTypeContent
          title={l10n.multiple_choice}
          description={l10n.multiple_choice_description}
          icon={icon('assets/quiz/question_multiple_choice_', brightness)}
          selected={state.multipleChoice}
          onTap={() => controller.toggleMultipleChoice()}
        />
        <QuestionTypeContent
          title={l10n.true_false}
          description={l10n.true_false_description}
          icon={icon('assets/quiz/question_true_false_', brightness)}
          selected={state.trueFalse}
          onTap={() => controller.toggleTrueFalse()}
        />
      </div>
    </SheetScaffold>
  );
}

/** The deck's card count and difficulty; Create opens the flashcard player. */
export function CreateFlashcardSheet() {
  const l10n = useL10n();
  const labels = useToolkitLabels();
  const transcript = useTranscript();
  const container = useContainer();
  // The value is not needed here: the call subscribes the sheet to the settings, and `create`
  // reads them itself when tapped.
  useWatch(quizCreationControllerProvider);
  const open = useOpenPlayer();
  const create = () => {
    const chosen = container.read(quizCreationControllerProvider);
    // The shared `questionCount` is sent under the flashcard route's own name: a choice of 15
    // becomes flashcardCount '15'. The question types are left out, as this sheet does not offer
    // them.
    open(
      AppRoute.flashcards.name,
      { flashcardCount: String(chosen.questionCount), difficulty: chosen.difficulty },
      transcript,
    );
  };
  return (
    <SheetScaffold
      appBar={<SheetAppBar title={l10n.create_flashcard} backLabel={labels.back} />}
      bottomBar={<CreateButton onTap={create} />}
    >
      <Label>{l10n.number_of_questions}</Label>
      <NumberOptions />
      <Label>{l10n.difficulty}</Label>
      <DifficultyOptions />
    </SheetScaffold>
  );
}

function Label({ children }: { children: ReactNode }) {
  return <h3 className={styles.label}>{children}</h3>;
}

/** The quiz sheet of its route, with the parent deck its query names ("" for none). */
export function CreateQuizRoute() {
  // `??` fills in for a missing parameter alone; an empty one in the query passes through
  // unchanged and means the same.
  const parent = useRouteState().queryParameters.parentFlashcardDeckId ?? '';
  return <CreateQuizSheet parentFlashcardDeckId={parent} />;
}
