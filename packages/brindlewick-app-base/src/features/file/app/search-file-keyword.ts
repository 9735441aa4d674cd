import { Notifier, notifierProvider } from '@vocalith/toolkit';

/** The text of a search bar; the empty text is no search. */
export class SearchFileKeyword extends Notifier<string> {
  build(): string {
    return '';
  }

  set(keyword: string): void {
    this.state = keyword;
  }
}

export const searchFileKeywordProvider = notifierProvider(() => new SearchFileKeyword(), {
  name: 'searchFileKeywordProvider',
  autoDispose: true,
});
