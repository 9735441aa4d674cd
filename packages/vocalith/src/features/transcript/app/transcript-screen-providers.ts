import {
  AsyncValue,
  asyncNotifierProvider,
  family,
  notifierProvider,
  provider,
} from '@vocalith/toolkit';
import type { TranscriptEntry } from '../model/transcript-entry';
import { ChangeHistory, ChangeState } from './change-history';
import { SpeakerOptions } from './speaker-options';
import { TranscriptEntryList } from './transcript-entry-list';
import { transcriptContentProvider } from './transcript-content-provider';
import { TranslateLanguage } from './translate-language';
import { TranslatedEntryList } from './translated-entry-list';
import { translationKeyOf } from './translation-codes';

// The transcript screen's own state. Each provider is auto-disposed and names the scoped
// providers it reads, so the screen's scope (which supplies the content) gets its own instances.
// They are declared here, in dependency order, because their notifiers call one another.

/** The edited entries; restarts when the screen's content is replaced by a different one. */
export const transcriptEntryListProvider = notifierProvider(() => new TranscriptEntryList(), {
  name: 'transcriptEntryListProvider',
  autoDispose: true,
  // Also reads the speakers, the translation and the history in its operations; those depend on
  // this provider, so naming them here would make a cycle. They are scoped through it.
  dependencies: [transcriptContentProvider],
});

export const speakerOptionsProvider = notifierProvider(() => new SpeakerOptions(), {
  name: 'speakerOptionsProvider',
  autoDispose: true,
  dependencies: [transcriptEntryListProvider],
});

/** The pair of the current entry list and speaker set, the very objects. */
export const currentChangeStateProvider = provider(
  (ref) =>
    new ChangeState(ref.watch(transcriptEntryListProvider), ref.watch(speakerOptionsProvider)),
  {
    name: 'currentChangeStateProvider',
    autoDispose: true,
    dependencies: [transcriptEntryListProvider, speakerOptionsProvider],
  },
);

export const changeHistoryProvider = notifierProvider(() => new ChangeHistory(), {
  name: 'changeHistoryProvider',
  autoDispose: true,
  dependencies: [currentChangeStateProvider],
});

export const translateLanguageProvider = notifierProvider(() => new TranslateLanguage(), {
  name: 'translateLanguageProvider',
  autoDispose: true,
  dependencies: [transcriptContentProvider],
});

/** The translation into one language key ("tr", "zh-tw"); dropped when nothing watches it. */
export const translatedEntryListProvider = family(
  (key: string) =>
    asyncNotifierProvider(() => new TranslatedEntryList(key), {
      autoDispose: true,
      dependencies: [transcriptContentProvider, transcriptEntryListProvider],
    }),
  {
    name: 'translatedEntryListProvider',
    key: (key) => key,
    dependencies: [transcriptContentProvider, transcriptEntryListProvider],
  },
);

/** The list the screen shows: the edited one, or its translation into the chosen language. */
export const currentTranscriptEntryListProvider = provider(
  (ref): AsyncValue<readonly TranscriptEntry[]> => {
    const language = ref.watch(translateLanguageProvider);
    if (language === undefined) return AsyncValue.data(ref.watch(transcriptEntryListProvider));
    return ref.watch(translatedEntryListProvider(translationKeyOf(language)));
  },
  {
    name: 'currentTranscriptEntryListProvider',
    autoDispose: true,
    dependencies: [
      translateLanguageProvider,
      transcriptEntryListProvider,
      translatedEntryListProvider,
    ],
  },
);
