import { mustOverride } from '@vocalith/toolkit';
import type { ChatResponse } from '../model/chat-response';

/** How one line shows: the newest while its answer streams, the newest otherwise, any other. */
export type ChatResponseState = 'normal' | 'loading' | 'last';

export interface ChatLine {
  readonly line: ChatResponse;
  readonly state: ChatResponseState;
}

/** The line a row of the chat draws; the list supplies it for every row. */
export const chatLineProvider = mustOverride<ChatLine>('chatLineProvider');
