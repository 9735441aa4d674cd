import { DeltaContent } from './delta-content';

/** Dictated text; a fresh dictation starts with the empty text. */
export class NoteDictateContent extends DeltaContent {
  constructor(readonly unstyledContent: string = '') {
    super();
  }

  toJson(): { text: string } {
    return { text: this.unstyledContent };
  }
}
