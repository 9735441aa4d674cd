import { futureProvider, notifierProvider } from '@vocalith/toolkit';
import { SearchFileKeyword, searchFileKeywordProvider } from '../../file/app/search-file-keyword';
import { firstMatches, normalizedKeyword } from '../../file/app/search-matches';
import type { Team } from '../model/team';
import { teamsServiceProvider } from './teams-service';

/** The workspace search page's text; the empty text is no search. */
export class SearchTeamKeyword extends SearchFileKeyword {}

export const searchTeamKeywordProvider = notifierProvider(() => new SearchTeamKeyword(), {
  name: 'searchTeamKeywordProvider',
  autoDispose: true,
});

/** The workspace search page's hits; null (no search) for an empty keyword, without waiting. */
export const searchTeamsProvider = futureProvider<Team[] | null>(
  async (ref) => {
    const keyword = normalizedKeyword(ref.watch(searchTeamKeywordProvider));
    if (keyword === '') return null;
    return firstMatches(await ref.watch(teamsServiceProvider.future), keyword);
  },
  { name: 'searchTeamsProvider', autoDispose: true },
);

/** The workspaces tab of the file search: waits for the list, then [] for an empty keyword. */
export const teamSearchServiceProvider = futureProvider<Team[]>(
  async (ref) => {
    const keyword = normalizedKeyword(ref.watch(searchFileKeywordProvider));
    const teams = await ref.watch(teamsServiceProvider.future);
    if (keyword === '') return [];
    return firstMatches(teams, keyword);
  },
  { name: 'teamSearchServiceProvider', autoDispose: true },
);
