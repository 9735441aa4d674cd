import { isJsonObject, readText } from '../../transcript/model/json-fields';

/** An option the server attached to a chat line: another assistant to try, or nothing known. */
export abstract class ResponseOption {
  static fromMap(value: unknown): ResponseOption {
    if (isJsonObject(value) && value.type === 'bot_suggest') {
      return new BotSuggestOption(readText(value, 'bot_id'), readText(value, 'name'));
    }
    return BlankOption.instance;
  }

  abstract equals(other: ResponseOption): boolean;
}

export class BotSuggestOption extends ResponseOption {
  constructor(
    readonly botId: string,
    readonly name: string,
  ) {
    super();
    Object.freeze(this);
  }

  equals(other: ResponseOption): boolean {
    return (
      other instanceof BotSuggestOption && other.botId === this.botId && other.name === this.name
    );
  }
}

/** Any option this app does not know; one shared instance. */
export class BlankOption extends ResponseOption {
  static readonly instance = new BlankOption();

  private constructor() {
    super();
    Object.freeze(this);
  }

  equals(other: ResponseOption): boolean {
    return other === this;
  }
}
