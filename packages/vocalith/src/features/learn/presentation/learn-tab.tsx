/*
 * Draws the decks made from one transcript and leads on to their players, options and creation
 * sheets. LearnTab watches the current transcript content, takes the controller for its id and
 * picks one of four bodies: loading, failed, empty or list. The list body puts the decks in chain
 * order and gives each a row with its picture, date, item count and progress. Navigation goes
 * through named routes, and most of them receive the transcript content as `extra`, so the page
 * opened has it at hand.
 */
import type { ReactNode } from 'react';
import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import { Ellipsis, RefreshCw } from 'lucide-react';
import { CustomButton } from 'core-plinth/buttons/custom-button.tsx';
import { ZarcelTonedIconButton } from 'core-plinth/buttons/zarcel-toned-icon-button.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { paletteVar } from 'brindlewick-app-base/theme/palette';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { DateParseHelper } from 'brindlewick-app-base/utils/date-parse-helper';
import { CustomBaseSvg } from 'brindlewick-app-base/widgets/custom-base-svg.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { appAsset } from '../../../widgets/app-asset';
import { transcriptContentProvider } from '../../transcript/app/transcript-content-provider';
import type { TranscriptContent } from '../../transcript/model/transcript-content';
import { learnDeckChainOrder } from '../app/learn-deck-order';
import { learnTabControllerProvider } from '../app/learn-tab-controller';
import type { LearnDeckModel } from '../model/learn-deck-model';
import { QuizFloatingCards } from './loading/quiz-floating-cards';
import styles from './learn-tab.module.css';

/**
 * The name must bring its own trailing underscore: 'quiz_' with 'dark' gives
 * assets/quiz/quiz_dark.svg.
 */
const picture = (name: string, brightness: 'light' | 'dark') =>
  appAsset(`assets/quiz/${name}${brightness}.svg`);

function ProgressRing({ percent }: { percent: number }) {
  const radius = 8;
  // The value circle is one dash followed by a gap as long as the whole circumference, so the dash
  // cannot repeat. At 25 percent the dash is about 12.57 of 50.27. An SVG circle begins at three
  // o'clock, hence the turn by -90 degrees to start filling from the top.
  const length = 2 * Math.PI * radius;
  return (
    <svg className={styles.ring} width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <circle className={styles.ringTrack} cx={10} cy={10} r={radius} fill="none" strokeWidth={3} />
      <circle
        className={styles.ringValue}
        cx={10}
        cy={10}
        r={radius}
        fill="none"
        strokeWidth={3}
        strokeDasharray={`${(length * percent) / 100} ${length}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}

function DeckProgress({ percent }: { percent: number }) {
  const l10n = useL10n();
  // Exactly 100 swaps the ring for the word and a tick; a value such as 33 shows as text beside
  // the ring. The `data-progress` attribute likewise holds either `done` or the number.
  if (percent === 100) {
    return (
      <span className={styles.progress} data-progress="done">
        {l10n.done}
        <span className={styles.badge}>{CustomBaseSvg.tick.draw({ size: 10, color: '#fff' })}</span>
      </span>
    );
  }
  return (
    <span className={styles.progress} data-progress={percent}>
      {percent}%
      <ProgressRing percent={percent} />
    </span>
  );
}

/** One deck: opens its player; its options button opens its options sheet. */
function LearnTabItem({ deck, content }: { deck: LearnDeckModel; content: TranscriptContent }) {
  const l10n = useL10n();
  const router = useRouter();
  const brightness = useLightText();
  // A deck of any other type is treated as a quiz, in the picture, the count and the route it
  // opens.
  const flashcards = deck.type === 'flashcards';
  const open = () => {
    if (flashcards) {
      // The follow-up id is added to the query only when the deck has one, so the address of a
      // deck without a follow-up carries no such parameter.
      const followup = deck.followupQuizDeckId;
      void router.pushNamed(AppRoute.flashcardsFromId.name, {
        pathParameters: { flashcardId: deck.deckId },
        queryParameters: followup === undefined ? {} : { followupQuizDeckId: followup },
        extra: content,
      });
    } else {
      // The quiz route also gets the transcript id in its query, so deck Q of transcript t-1 opens
      // at /files/quiz/Q?transcriptId=t-1.
      void router.pushNamed(AppRoute.quizFromId.name, {
        pathParameters: { quizId: deck.deckId },
        queryParameters: { transcriptId: content.id },
        extra: content,
      });
    }
  };
  // This route gets ids alone and no `extra`: the order in the path, the transcript and the deck
  // in the query.
  const options = () =>
    void router.pushNamed(AppRoute.learnDeckOptionsSheet.name, {
      pathParameters: { orderId: content.orderId },
      queryParameters: { transcriptId: content.id, deckId: deck.deckId },
    });
  const count = flashcards
    ? l10n.learn_tab_flashcard_count(deck.totalItems)
    : l10n.learn_tab_question_count(deck.totalItems);
  // The options button is a sibling of the clickable area, not a child of it. Nested inside, its
  // clicks would bubble up and open the player as well. The connector is drawn only when the deck
  // names a follow-up quiz.
  return (
    <div className={styles.row} data-deck={deck.deckId}>
      <div
        className={styles.rowContent}
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter and
          // Space are handled by hand.
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
      >
        <span className={styles.image}>
          {deck.followupQuizDeckId !== undefined && (
            <>
              <span className={styles.connector} data-connector="" />
              <span className={styles.connectorCover} />
            </>
          )}
          <img src={picture(flashcards ? 'flashcard_' : 'quiz_', brightness)} alt="" />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{deck.title}</span>
          <span className={styles.details}>
            <span className={styles.small}>{DateParseHelper.dayAndMonthText(deck.createdAt)}</span>
            <span className={styles.separatorText}> | </span>
            <span className={styles.small}>{count}</span>
          </span>
        </span>
        <DeckProgress percent={deck.correctPercentage} />
      </div>
      <button
        type="button"
        className={styles.optionsButton}
        aria-label={l10n.deck_options_sheet_title}
        onClick={options}
      >
        <Ellipsis size={20} aria-hidden />
      </button>
    </div>
  );
}

/**
 * One choice of the empty tab. It is a native button, so unlike a deck row it needs no key
 * handling of its own.
 */
function EmptyLearnTabItem({
  title,
  description,
  onTap,
  image,
}: {
  title: string;
  description: string;
  onTap: () => void;
  image: string;
}) {
  return (
    <button type="button" className={styles.emptyItem} onClick={onTap}>
      <img src={image} alt="" />
      <span className={styles.emptyTexts}>
        <span className={styles.emptyTitle}>{title}</span>
        <span className={styles.emptyDescription}>{description}</span>
      </span>
    </button>
  );
}

/**
 * Shown once the fetch has succeeded with no decks. Both choices open a creation sheet for the
 * same order, but only the quiz sheet also takes the transcript id in its query.
 */
function EmptyLearnTab({ content }: { content: TranscriptContent }) {
  const l10n = useL10n();
  const router = useRouter();
  const brightness = useLightText();
  const orderId = content.orderId;
  return (
    <div className={styles.empty} data-state="empty">
      <p className={styles.emptyLead}>{l10n.learn_the_content_in_this_transcript_with}</p>
      <EmptyLearnTabItem
        title={l10n.flashcards}
        description={l10n.learn_tab_flashcards_description}
        image={picture('create_flashcard_', brightness)}
        onTap={() =>
          void router.pushNamed(AppRoute.createFlashcardSheet.name, {
            pathParameters: { orderId },
            extra: content,
          })
        }
      />
      <EmptyLearnTabItem
        title={l10n.quiz}
        description={l10n.learn_tab_quiz_description}
        image={picture('create_quiz_', brightness)}
        onTap={() =>
          void router.pushNamed(AppRoute.createQuizSheet.name, {
            pathParameters: { orderId },
            queryParameters: { transcriptId: content.id },
            extra: content,
          })
        }
      />
    </div>
  );
}

/**
 * Expects at least one deck, since LearnTab sends an empty list to EmptyLearnTab. The key joins
 * the deck id with the position, so keys stay distinct even if an id appears twice. The separator
 * is drawn before each row except the first.
 */
function DeckList({
  decks,
  content,
}: {
  decks: readonly LearnDeckModel[];
  content: TranscriptContent;
}) {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <>
      <ul className={styles.list} data-state="list">
        {learnDeckChainOrder(decks).map((deck, i) => (
          <li key={`${deck.deckId} ${i}`}>
            {i > 0 && <hr className={styles.separator} />}
            <LearnTabItem deck={deck} content={content} />
          </li>
        ))}
      </ul>
      <div className={styles.createNew}>
        <CustomButton
          label={l10n.create_new}
          backgroundColor={paletteVar('colorPrimary')}
          onTap={() =>
            void router.pushNamed(AppRoute.createLearnDeck.name, {
              pathParameters: { orderId: content.orderId },
              extra: content,
            })
          }
        />
      </div>
    </>
  );
}

/** The transcript screen's Learn tab: the transcript's decks in their chains, or where to start. */
export function LearnTab(): ReactNode {
  const b10n = useB10n();
  const container = useContainer();
  const content = useWatch(transcriptContentProvider);
  // The decks are the transcript's by its id, as every learn request names it.
  const member = learnTabControllerProvider(content.id);
  // Watching the member redraws the tab when its state changes, which is how a refresh reaches the
  // screen.
  const state = useWatch(member);
  // Undefined as long as there is no value; after that it holds either a failure or the decks.
  const result = state.value?.failureOrDecksOpt;
  let body: ReactNode;
  // The order of these branches matters. No result and no error means the fetch is still under
  // way. No result with an error joins a returned failure in the next branch, and only after both
  // is `result.value` known to hold decks. An error is looked at only when there is no result, so
  // a result that is present decides the body.
  if (result === undefined && !state.hasError) {
    body = (
      <div className={styles.centre} data-state="loading">
        <div className={styles.cards}>
          <QuizFloatingCards
            cardColor={paletteVar('colorSurface2')}
            shadowColor={paletteVar('colorOutline')}
            lineColor={paletteVar('colorSurface3')}
          />
        </div>
      </div>
    );
  } else if (result === undefined || !result.ok) {
    // Retry refreshes the very member watched above, so the new answer comes back through the same
    // state and selects the body again.
    body = (
      <div className={styles.centre} data-state="failed">
        <ZarcelTonedIconButton
          icon={<RefreshCw size={24} aria-hidden />}
          label={b10n.retry}
          onTap={() => void container.refresh(member)}
        />
      </div>
    );
  } else if (result.value.length === 0) {
    // A successful but empty answer is not a failure, so it offers the ways to create a deck
    // instead of a retry.
    body = <EmptyLearnTab content={content} />;
  } else {
    body = <DeckList decks={result.value} content={content} />;
  }
  // The wrapper stays the same in all four cases; the `data-state` attribute that tells them apart
  // sits on an element inside the body.
  return (
    <div className={styles.tab} data-component="LearnTab">
      {body}
    </div>
  );
}
