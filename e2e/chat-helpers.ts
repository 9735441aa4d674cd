import type { Locator, Page } from '@playwright/test';
import { seedExperiments } from './experiments';
import { STAND_IN } from './transcribe-helpers';
import { signInVerifiedUser } from './signed-in-user';
import { seedTranscriptFile } from './transcript-seed';

export type Design = 'first' | 'second';

let count = 0;
const uniqueMail = (name: string) => `${name}-${Date.now()}-${count++}@chat.example`;

/** One line of a seeded chat history. */
export const said = (role: 'user' | 'assistant', content: string, questions: string[] = []) => ({
  role,
  content,
  questions,
  references: [],
});

export interface OpenChat {
  email: string;
  orderId: string;
  sessionId: string;
  name: string;
}

/** Test controls of the stand-in's chat service. */
export const chatControls = {
  async script(sessionId: string, script: { status?: number; steps?: unknown[] }) {
    await fetch(`${STAND_IN}/__test/chat/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session_id: sessionId, ...script }),
    });
  },
  async streams(): Promise<{ session_id: string; query: string; outcome: string }[]> {
    return (await fetch(`${STAND_IN}/__test/chat/streams`)).json();
  },
};

/** A data line of the answer stream. */
export const data = (event: unknown) => ({ text: `data: ${JSON.stringify(event)}\n\n` });
/** An answer resending its text word by word, `waitMs` apart. */
export function wordByWord(text: string, waitMs: number) {
  const words = text.split(/(?<= )/);
  let so = '';
  return words.flatMap((word) => {
    so += word;
    return [data({ type: 'answer', content: so }), { waitMs }];
  });
}

/**
 * A new user of `design` with a transcript whose chat holds `history` (a session made for it
 * unless `session` is false), opened by its route on the Chat tab.
 */
export async function openChat(
  page: Page,
  name: string,
  design: Design,
  { history = [], session = true }: { history?: ReturnType<typeof said>[]; session?: boolean } = {},
): Promise<OpenChat> {
  const email = uniqueMail(name);
  await signInVerifiedUser(page, email);
  if (design === 'second') await seedExperiments(page, email, { 'dashboard-design': 'new-design' });
  const transcript = await seedTranscriptFile(email, {
    entries: 4,
    name: 'Team sync',
    text: (i) => ['We ship on Friday.', 'Two bugs are fixed.', 'Review is tomorrow.', 'Thanks!'][i],
  });
  let sessionId = '';
  if (session) {
    const response = await fetch(`${STAND_IN}/__test/chat/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ owner: email, order_id: transcript.orderId, chat_history: history }),
    });
    sessionId = ((await response.json()) as { session_id: string }).session_id;
  }
  await page.goto(`/files/editor/${transcript.orderId}`);
  await chatTab(page, design).click();
  await settled(page);
  return { email, orderId: transcript.orderId, sessionId, name: transcript.name };
}

/** The chat's tab, the second of either design's tab bar, in any language. */
export const chatTab = (page: Page, _design?: Design): Locator =>
  page.locator('main[data-route="fileDetail"]').getByRole('tablist').getByRole('tab').nth(1);

export const chat = (page: Page): Locator => page.locator('section[data-chat]');
export const field = (page: Page): Locator =>
  chat(page).getByRole('textbox', { name: 'Type your message' });
export const lines = (page: Page): Locator => chat(page).locator('[data-chat-row]');
export const lastLine = (page: Page): Locator => lines(page).last();

/** Waits until the tab view has come to rest on the chat, so a picture shows it whole. */
export async function settled(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    () => {
      const section = document.querySelector('section[data-chat]');
      const box = section?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left) < 1;
    },
    undefined,
    { timeout },
  );
}

/** Records what the page copies and shares, in `window.__copied` and `window.__shared`. */
export async function recordCopiesAndShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[]; __shared: ShareData[] };
    w.__copied = [];
    w.__shared = [];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (text: string) => void w.__copied.push(text),
        readText: async () => w.__copied.at(-1) ?? '',
      },
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void w.__shared.push(data),
    });
  });
}

export const copied = (page: Page) =>
  page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
export const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
