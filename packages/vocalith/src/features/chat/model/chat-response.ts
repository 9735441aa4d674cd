import { isJsonObject, readText, type JsonObject } from '../../transcript/model/json-fields';
import { DeltaContent } from '../../note/model/delta-content';
import { stripMarkdown } from '../../../utils/helpers/markdown/strip-markdown';
import { ResponseOption } from './response-option';

/** A list of texts that may be missing or null (empty); any element that is no text fails. */
function readTexts(map: JsonObject, key: string): string[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list.`);
  return value.map((element, index) => {
    if (typeof element !== 'string') throw new TypeError(`"${key}"[${index}] must be a text.`);
    return element;
  });
}

const sameList = <T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean) =>
  a.length === b.length && a.every((x, i) => same(x, b[i]));

/**
 * One line of a chat: the user's question or the assistant's answer (Markdown). Its plain text is
 * the answer without its marks, list leaders kept, so copying reads as the user saw it.
 */
export class ChatResponse extends DeltaContent {
  constructor(
    readonly role: string,
    readonly content: string,
    readonly questions: readonly string[] = [],
    readonly references: readonly string[] = [],
    readonly options: readonly ResponseOption[] = [],
  ) {
    super();
    Object.freeze(this);
  }

  /** The seed of every streamed answer and of every new exchange. */
  static readonly emptyAnswer = new ChatResponse('assistant', '');

  static user(text: string): ChatResponse {
    return new ChatResponse('user', text);
  }

  static fromMap(value: unknown): ChatResponse {
    if (!isJsonObject(value)) throw new TypeError('A chat line must be an object.');
    const options = value.options;
    if (options !== undefined && options !== null && !Array.isArray(options)) {
      throw new TypeError('"options" must be a list.');
    }
    return new ChatResponse(
      readText(value, 'role'),
      readText(value, 'content'),
      readTexts(value, 'questions'),
      readTexts(value, 'references'),
      (options ?? []).map((option: unknown) => ResponseOption.fromMap(option)),
    );
  }

  get isUser(): boolean {
    return this.role === 'user';
  }

  get unstyledContent(): string {
    return stripMarkdown(this.content);
  }

  copyWith(
    changes: {
      content?: string;
      questions?: readonly string[];
      references?: readonly string[];
    } = {},
  ): ChatResponse {
    return new ChatResponse(
      this.role,
      changes.content ?? this.content,
      changes.questions ?? this.questions,
      changes.references ?? this.references,
      this.options,
    );
  }

  equals(other: ChatResponse): boolean {
    const same = (a: string, b: string) => a === b;
    return (
      other.role === this.role &&
      other.content === this.content &&
      sameList(other.questions, this.questions, same) &&
      sameList(other.references, this.references, same) &&
      sameList(other.options, this.options, (a, b) => a.equals(b))
    );
  }

  /** The written form; options are not written. */
  toMap(): JsonObject {
    return {
      role: this.role,
      content: this.content,
      questions: [...this.questions],
      references: [...this.references],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
