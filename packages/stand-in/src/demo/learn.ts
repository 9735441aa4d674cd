/*
 * Seeds three learn decks for one completed file, using two small builders that give cards and
 * questions their full item shape. It finds that file through the library, so the files have to be
 * seeded earlier, and ties the decks to it by a key made of account and order id.
 */
import { defineDemo } from './demo-module.ts';
import { completedDemoFiles } from './transcripts.ts';

/**
 * In seconds, to match `now` below, which is cut down from milliseconds.
 */
const day = 24 * 60 * 60;

const card = (n: number, front: string, back: string, isLearned: boolean) => ({
  item_id: `demo-card-${n}`,
  front,
  back,
  difficulty: 'medium',
  is_learned: isLearned,
});

/**
 * The type follows from the number of options: two make a true/false question, any other number
 * multiple choice. An unanswered question passes null for `selected`, which equals no index, so it
 * counts as not correct.
 */
const question = (
  n: number,
  text: string,
  options: string[],
  correct: number,
  selected: number | null,
) => ({
  item_id: `demo-question-${n}`,
  question: text,
  options,
  correct_answer_index: correct,
  difficulty: 'medium',
  type: options.length === 2 ? 'trueFalse' : 'multipleChoice',
  is_correct: selected === correct,
  selected_answer_index: selected,
});

/**
 * The learn decks of the demo account's first completed transcript: a half-learned flashcard
 * deck with its follow-up quiz, and an older quiz answered all correctly, so the tab shows a
 * chain, a "Done" row and a row at 0%.
 */
export const learnDemo = defineDemo('learn', ({ state, account }) => {
  const [first] = completedDemoFiles(state, account.hashedId);
  // Without a completed file there is nothing to attach decks to, so none are added.
  if (!first) return;
  const userId = `${account.hashedId}_${first.order_id}`;
  const now = Math.floor(Date.now() / 1000);
  state.learn.add({
    userId,
    type: 'questions',
    title: 'Release review',
    createdAt: now - 3 * day,
    items: [
      question(1, 'When does the release ship?', ['Monday', 'Friday', 'Sunday', 'Never'], 1, 1),
      question(2, 'Two small bugs were fixed.', ['True', 'False'], 0, 0),
      question(3, 'Who finishes the PDF layout?', ['Jonas', 'Priya', 'Ada', 'Nobody'], 1, 1),
    ],
  });
  // Added before the flashcards, although it is dated a day later, because their deck needs the
  // `deck_id` returned here.
  const followUp = state.learn.add({
    userId,
    type: 'questions',
    title: 'Export screen follow-up',
    createdAt: now - day,
    items: [
      question(4, 'What needs one more day?', ['The PDF layout', 'The logo', 'Search'], 0, null),
      question(5, 'Jonas reviews the layout tomorrow.', ['True', 'False'], 0, null),
    ],
  });
  state.learn.add({
    userId,
    type: 'flashcards',
    title: 'Export screen',
    createdAt: now - 2 * day,
    followupQuizDeckId: followUp.deck_id,
    items: [
      card(1, 'Release day', 'Friday', true),
      card(2, 'PDF layout', 'Priya, one more day', true),
      card(3, 'Reviewer', 'Jonas', false),
      card(4, 'Bugs fixed', 'Two small ones', false),
    ],
  });
});
