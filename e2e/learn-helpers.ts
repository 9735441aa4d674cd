import { expect, type Locator, type Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import type { LearnScript } from '@vocalith/stand-in/learn-state';
import { seedExperiments } from './experiments';
import { signInVerifiedUser } from './signed-in-user';
import { STAND_IN, uniqueMail } from './transcribe-helpers';
import { seedTranscriptFile } from './transcript-seed';

export type Design = 'first' | 'second';

/** A deck as the stand-in seeds it. */
export interface SeedDeck {
  deck_id: string;
  type: 'questions' | 'flashcards';
  title: string;
  /** Items, and how many of them are answered right or learned. */
  items: number;
  done?: number;
  followup_quiz_deck_id?: string;
}

export interface LearnUser {
  email: string;
  orderId: string;
  /** The transcript's id ("tid" less its prefix), which differs from the order id here. */
  transcriptId: string;
  /** What every learn request of this transcript carries as "X-User-Id". */
  userId: string;
}

async function standIn(method: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${STAND_IN}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok, `${method} ${path}`).toBe(true);
}

/** A new user of `design` with one transcript and `decks` for it. */
export async function learnUser(
  page: Page,
  name: string,
  design: Design,
  decks: SeedDeck[],
): Promise<LearnUser> {
  const email = uniqueMail(name);
  await signInVerifiedUser(page, email);
  if (design === 'second') await seedExperiments(page, email, { 'dashboard-design': 'new-design' });
  return { email, ...(await addTranscript(email, name, decks)) };
}

let transcripts = 0;

/** Another transcript of `email`'s, with `decks` for it. */
export async function addTranscript(
  email: string,
  name: string,
  decks: SeedDeck[],
): Promise<Omit<LearnUser, 'email'>> {
  const transcriptId = `tid-${name}-${++transcripts}-${Date.now()}`;
  const { orderId } = await seedTranscriptFile(email, {
    entries: 3,
    name: 'Team sync',
    text: (i) => ['We ship on Friday.', 'Two bugs are fixed.', 'Review is tomorrow.'][i],
    fields: { tid: `TRANSCRIPT#0000${transcriptId}` },
  });
  const userId = hashedUserId(email, transcriptId);
  if (decks.length > 0) await seedDecks(userId, decks);
  return { orderId, transcriptId, userId };
}

/** The learn decks of a user's transcript, in the stand-in. */
export async function seedDecks(userId: string, decks: SeedDeck[]): Promise<void> {
  // 5 January 2026, noon UTC.
  const createdAt = 1_767_614_400;
  await standIn('PUT', '/__test/learn/decks', {
    decks: decks.map((deck, i) => ({
      user_id: userId,
      deck_id: deck.deck_id,
      type: deck.type,
      title: deck.title,
      created_at: createdAt + i * 86_400,
      followup_quiz_deck_id: deck.followup_quiz_deck_id,
      items: Array.from({ length: deck.items }, (_, n) =>
        deck.type === 'questions'
          ? {
              item_id: `${deck.deck_id}-${n}`,
              question: `Question ${n + 1}?`,
              options: ['Yes', 'No'],
              correct_answer_index: 0,
              difficulty: 'easy',
              type: 'trueFalse',
              is_correct: n < (deck.done ?? 0),
            }
          : {
              item_id: `${deck.deck_id}-${n}`,
              front: `Front ${n + 1}`,
              back: `Back ${n + 1}`,
              is_learned: n < (deck.done ?? 0),
            },
      ),
    })),
  });
}

/** How the learn service answers this caller until the stand-in is reset. */
export const scriptLearn = (userId: string, script: LearnScript) =>
  standIn('PUT', '/__test/learn/script', { user_id: userId, script });

export const hashedUserId = (email: string, transcriptId: string) =>
  `${AccountRecords.hashedIdOf(email)}_${transcriptId}`;

/** The learn requests the stand-in has served so far, oldest first. */
export async function learnRequests(): Promise<
  { method: string; path: string; headers: Record<string, string> }[]
> {
  const log = (await (await fetch(`${STAND_IN}/__test/log`)).json()) as {
    method: string;
    path: string;
    headers: Record<string, string>;
  }[];
  return log.filter((entry) => entry.path.startsWith('/decks'));
}

export const learnTab = (page: Page): Locator => page.locator('[data-component="LearnTab"]');
export const deckRows = (page: Page): Locator => learnTab(page).locator('[data-deck]');

/** The transcript screen's last tab, in either design and any language. */
export const learnTabButton = (page: Page): Locator =>
  page.locator('main[data-route="fileDetail"]').getByRole('tablist').getByRole('tab').last();

/** Waits until the tab view has come to rest on the Learn tab, so a picture shows it whole. */
export async function learnSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const tab = document.querySelector('[data-component="LearnTab"]');
    const box = tab?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  });
}
