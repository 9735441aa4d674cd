import { mustOverride, Notifier, notifierProvider } from '@vocalith/toolkit';

/** Who set the text: the program (emptying the field after a send) or the user typing. */
export type ChatInputAction = 'inputSet' | 'inputUpdate';

export interface ChatInputState {
  readonly text: string;
  readonly action: ChatInputAction;
}

const EMPTY: ChatInputState = Object.freeze({ text: '', action: 'inputSet' });

/** The typed text of the chat's field, which the send buttons read. */
export class ChatInputController extends Notifier<ChatInputState> {
  build(): ChatInputState {
    return EMPTY;
  }

  get current(): ChatInputState {
    return this.state;
  }

  update(text: string): void {
    this.state = { text, action: 'inputUpdate' };
  }

  /** Empties the field; only after a send. Setting it again while empty changes nothing. */
  set(): void {
    this.state = EMPTY;
  }
}

export const chatInputControllerProvider = notifierProvider(() => new ChatInputController(), {
  name: 'chatInputControllerProvider',
  autoDispose: true,
});

/** The chat field's focus, owned by the chat page; the bar and the options button follow it. */
export class FocusNode {
  #element: HTMLElement | null = null;
  #focused = false;
  readonly #listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.#focused;
  }

  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  /** Told by the field when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.#focused) return;
    this.#focused = focused;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The chat field's focus node; the chat page supplies one it owns. */
export const chatTextFieldFocusNodeProvider = mustOverride<FocusNode>(
  'chatTextFieldFocusNodeProvider',
);
