import Quill, { type EmitterSource } from 'quill';
import Delta from 'quill-delta';
import type History from 'quill/modules/history';
import { plainOp, type DeltaDocument } from '../model/delta-operation';
import { OFFERED_FORMATS } from '../model/offered-formats';

/**
 * Where a change comes from. A local one (typed, or put in on the user's behalf) is undoable and
 * counts as unsaved; a remote one (the stored text, a save swapped back in) is neither.
 */
export const ChangeSource = Object.freeze({ local: 'user', remote: 'api' } as const);
export type ChangeSource = (typeof ChangeSource)[keyof typeof ChangeSource];

/**
 * The document the editor holds since its last swap. Every swap makes a new one, so whoever
 * follows it starts over; its changes are the editor's while it is the current one.
 */
export class NoteDocument {
  constructor(
    private readonly quill: Quill,
    private readonly history: History,
  ) {}

  /** The document's inserts, ending with a newline. */
  get contents(): DeltaDocument {
    return this.quill.getContents().ops.map(plainOp);
  }

  /** The text with every format dropped. */
  get plainText(): string {
    return this.quill.getText();
  }

  /** Only the empty last line. */
  get isEmpty(): boolean {
    return this.quill.getLength() <= 1;
  }

  /** Whether something can be undone: exactly when the note has unsaved changes. */
  get canUndo(): boolean {
    return this.history.stack.undo.length > 0;
  }

  /** Each change with its source; the History module has recorded it when a listener hears it. */
  onChange(listener: (source: EmitterSource) => void): () => void {
    const handler = (_delta: unknown, _old: unknown, source: EmitterSource) => listener(source);
    this.quill.on(Quill.events.TEXT_CHANGE, handler);
    return () => void this.quill.off(Quill.events.TEXT_CHANGE, handler);
  }
}

/**
 * The rich-text controller of one open note: the editor library on an element of its own, which
 * the editor body mounts and unmounts, so the document, its history and the caret survive
 * re-renders and tab switches. No toolbar; the library's keyboard bindings; the offered formats.
 */
export class NoteQuillController {
  /** The element the editor lives in; whoever shows the editor attaches it. */
  readonly element: HTMLDivElement;
  readonly quill: Quill;
  readonly #history: History;
  #document: NoteDocument;
  readonly #listeners = new Set<() => void>();
  readonly #focusListeners = new Set<() => void>();
  #focused = false;

  constructor() {
    this.element = document.createElement('div');
    this.quill = new Quill(this.element, {
      formats: [...OFFERED_FORMATS],
      modules: { history: { userOnly: true } },
    });
    this.#history = this.quill.getModule('history') as History;
    this.#document = new NoteDocument(this.quill, this.#history);
    this.quill.on(Quill.events.SELECTION_CHANGE, () => this.#focusMayHaveChanged());
    this.quill.root.addEventListener('focus', this.#onFocusEvent);
    this.quill.root.addEventListener('blur', this.#onFocusEvent);
  }

  get document(): NoteDocument {
    return this.#document;
  }

  get hasFocus(): boolean {
    return this.#focused;
  }

  get readOnly(): boolean {
    return !this.quill.isEnabled();
  }

  /** Told when the document object is replaced. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  /** Told when the editor gains or loses the focus. */
  subscribeFocus(listener: () => void): () => void {
    this.#focusListeners.add(listener);
    return () => void this.#focusListeners.delete(listener);
  }

  /**
   * Replaces the whole document. The history starts empty; a local swap is then one undo step, a
   * remote one none. The cut-off keeps the swap apart from the first typing after it, which the
   * history would otherwise merge into it within its one-second window.
   */
  setContents(content: DeltaDocument, source: ChangeSource = ChangeSource.local): void {
    this.#history.clear();
    const enabled = this.quill.isEnabled();
    // The library drops a user change made while read-only; a swap is the program's own.
    if (!enabled) this.quill.enable(true);
    this.quill.setContents(new Delta([...content]), source);
    if (!enabled) this.quill.enable(false);
    this.#history.cutoff();
    this.#document = new NoteDocument(this.quill, this.#history);
    for (const listener of [...this.#listeners]) listener();
  }

  /** Every text removed, the caret at 0: a local change. */
  clear(): void {
    const enabled = this.quill.isEnabled();
    if (!enabled) this.quill.enable(true);
    this.quill.deleteText(0, this.quill.getLength(), ChangeSource.local);
    if (!enabled) this.quill.enable(false);
    if (this.#focused) this.quill.setSelection(0, 0, 'silent');
  }

  disable(): void {
    this.quill.disable();
  }

  enable(): void {
    this.quill.enable(true);
  }

  blur(): void {
    this.quill.blur();
    this.#focusMayHaveChanged();
  }

  /** The caret after the last character. */
  moveCaretToEnd(): void {
    this.quill.setSelection(Math.max(this.quill.getLength() - 1, 0), 0, 'silent');
  }

  dispose(): void {
    this.quill.root.removeEventListener('focus', this.#onFocusEvent);
    this.quill.root.removeEventListener('blur', this.#onFocusEvent);
    this.#listeners.clear();
    this.#focusListeners.clear();
    this.element.remove();
  }

  readonly #onFocusEvent = () => this.#focusMayHaveChanged();

  #focusMayHaveChanged(): void {
    const focused = this.quill.hasFocus();
    if (focused === this.#focused) return;
    this.#focused = focused;
    for (const listener of [...this.#focusListeners]) listener();
  }
}
