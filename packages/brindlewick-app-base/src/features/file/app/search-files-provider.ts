import { Notifier, notifierProvider } from '@vocalith/toolkit';
import type { GeneralFile } from '../model/general-file';

export interface SearchFilesState {
  readonly query: string;
  readonly results: readonly GeneralFile[];
}

/** The result of a file search: what was asked and what was found. */
export class SearchFiles extends Notifier<SearchFilesState> {
  build(): SearchFilesState {
    return { query: '', results: [] };
  }

  show(query: string, results: readonly GeneralFile[]): void {
    this.state = { query, results };
  }
}

export const searchFilesProvider = notifierProvider(() => new SearchFiles(), {
  name: 'searchFilesProvider',
});
