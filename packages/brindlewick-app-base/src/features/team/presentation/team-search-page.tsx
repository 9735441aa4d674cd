/*
 * Lets the user search workspaces by name and shows the outcome below the field. The bar and the
 * body pass each other nothing directly: the bar sets the keyword provider after a pause, and the
 * body watches the provider of hits. The page joins the two and closes itself by its own page key.
 */
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { ZarcelTonedIconButton } from 'core-plinth/buttons/zarcel-toned-icon-button.tsx';
import {
  useContainer,
  usePageKey,
  useRead,
  useRouter,
  useWatch,
  type AsyncValue,
} from '@vocalith/toolkit';
import { ArrowLeft, RefreshCw, Search, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { searchTeamKeywordProvider, searchTeamsProvider } from '../app/team-search';
import { teamRepositoryProvider } from '../data/team-repository-provider';
import type { Team } from '../model/team';
import { TeamGrid, TeamsFill } from './my-teams-page';
import filesStyles from '../../file/presentation/files-page.module.css';
import styles from './teams.module.css';

/** How long the field rests before its text becomes the search. */
export const SEARCH_DEBOUNCE_MS = 450;

/**
 * The workspace search field: its text becomes the keyword 450 ms after the last change;
 * clearing it clears the keyword at once, and a change still waiting when the field goes is
 * dropped.
 */
export function TeamSearchBar({ onBack }: { onBack: () => void }) {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  // Read, not watched: the bar writes the keyword but draws from its local text, so the field
  // shows each keystroke at once while the keyword lags behind.
  const keyword = useRead(searchTeamKeywordProvider.notifier);
  const [text, setText] = useState('');
  // A ref keeps the pending timeout across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, so it is the latest timeout that gets cancelled on
  // unmount, not the undefined of the first render.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Each change replaces the pending timeout: "la" at 0 ms and "lab" at 449 ms give a single
  // keyword, "lab", at 899 ms.
  const change = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => keyword.set(next), SEARCH_DEBOUNCE_MS);
  };
  // The pending timeout has to be cancelled here too, or it would put the old text back as the
  // keyword after the field was emptied.
  const clear = () => {
    setText('');
    clearTimeout(timer.current);
    keyword.set('');
  };
  return (
    <div className={styles.searchBar}>
      <button type="button" className={styles.iconButton} aria-label={labels.back} onClick={onBack}>
        <ArrowLeft size={24} aria-hidden className={styles.followsDirection} />
      </button>
      <div className={styles.searchField}>
        <input
          type="text"
          enterKeyHint="search"
          autoFocus
          aria-label={b10n.h_search_teams}
          placeholder={b10n.h_search_teams}
          value={text}
          onChange={(event) => change(event.target.value)}
        />
        {text === '' ? (
          <Search size={22} aria-hidden />
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={labels.close}
            onClick={clear}
          >
            <X size={22} aria-hidden />
          </button>
        )}
      </div>
    </div>
  );
}

/** The hits: none before a keyword, a grid, "none found", or a way to try again after a failure. */
export function TeamSearchBody() {
  const b10n = useB10n();
  const container = useContainer();
  const hits: AsyncValue<Team[] | null> = useWatch(searchTeamsProvider);
  // A failure that is already reloading skips this branch, so the retry button gives way to
  // earlier hits if there is a value, or else to the loading indicator.
  if (hits.hasError && !hits.isLoading) {
    return (
      <TeamsFill>
        <ZarcelTonedIconButton
          label={b10n.retry}
          icon={<RefreshCw size={24} aria-hidden />}
          onTap={() => void container.refresh(teamRepositoryProvider)}
        />
      </TeamsFill>
    );
  }
  if (!hits.hasValue) {
    return (
      <TeamsFill>
        <CustomLoadingIndicator />
      </TeamsFill>
    );
  }
  const teams = hits.value;
  // Null and an empty list differ: null draws nothing, while an empty list draws the message that
  // no workspace was found.
  if (teams === null || teams === undefined) return null;
  if (teams.length === 0) return <TeamsFill>{b10n.h_empty_teams}</TeamsFill>;
  return <TeamGrid teams={teams} label={b10n.my_teams} />;
}

/** Searches the workspaces by name; a tap no control takes closes the page. */
export function TeamSearchPage() {
  const router = useRouter();
  const pageKey = usePageKey();
  const close = () => void router.close(pageKey);
  return (
    <main
      className={filesStyles.page}
      data-route="searchTeam"
      onClick={(event) => {
        const target = event.target as Element;
        // closest also checks the ancestors, so a tap on an icon inside a button counts as the
        // button. The back arrow thus closes the page once, through onBack, and not a second time
        // here. The field's class is interpolated because CSS modules generate its real name.
        if (!target.closest(`button, input, a, [role="button"], .${styles.searchField}`)) close();
      }}
    >
      <TeamSearchBar onBack={close} />
      <div className={styles.scroll}>
        <TeamSearchBody />
      </div>
    </main>
  );
}
