/*
 * Drives the router that goRouter builds, on fake platform services and an in-memory preferences
 * store. The long path table is checked by matching alone, without navigating. The other cases
 * call go, push, back or pop and then read the location, the page stack or the recorded analytics
 * calls. Each case builds its own router through signedInRouter, so it starts without the pages
 * another case opened. Where a navigation is not awaited, router.idle has to be awaited before its
 * result is read.
 */
import { describe, expect, it } from 'vitest';
import {
  MemoryPreferencesBackend,
  PreferencesStore,
  ProviderContainer,
  provider,
} from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { fakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import type { AppRouter } from 'brindlewick-app-base/routing/app-router';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { goRouter } from './go-router';
import { transcriptOf } from '../features/transcript/testing/transcript-scope';

/**
 * Gives a router in the state of a signed-in user with a verified address who is past the
 * onboarding. The order matters: services first, then the store, then the container that hands the
 * store out, and the router last.
 */
async function signedInRouter() {
  const platform = fakePlatform();
  // Sets the services for the whole module graph, not for one router, so each call replaces those
  // of the test before. It comes first so that the code run from here on finds the fakes.
  setPlatformServices(platform.services);
  const store = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
  // Part of the state in which the tests expect '/dashboard' to stay the location.
  await store.setBool('onboarding_flow', true);
  const container = new ProviderContainer({
    overrides: [persistenceProvider.overrideWithValue(store)],
  });
  // A fixed account: the kind never changes, and listen drops its callback and returns an
  // unsubscribe that does nothing. The sign-in state therefore cannot change in the middle of a
  // test.
  const account = {
    kind: () => 'loggedIn' as const,
    listen: () => () => undefined,
    currentUser: () => ({ emailVerified: true }),
  };
  // goRouter needs a provider ref, so it is called inside a provider that the container reads;
  // that is how it gets the overridden persistence. The cast to never fits any parameter type,
  // which spares naming the ref's exact type here.
  const router = container.read(
    provider<AppRouter>((ref) =>
      goRouter(ref as never, { account, bootContexed: async () => undefined }),
    ),
  );
  // The signed-in routes load after the first frame; the table is read whole here.
  await router.loadLaterRoutes();
  // The platform goes back too, because the page_view test reads the analytics calls recorded on
  // it.
  return { router, platform };
}

/**
 * Each pair is a location and the name of the innermost route it must reach. Segments such as t1,
 * o1 or n1 fill path parameters, and a fixed segment has to win over a parameter in the same
 * place: '/notes/noteDetail/note-options' is noteOptions, while '/notes/noteDetail/n1' is
 * noteDetail. The parent decides as well: transcribe-url is transcribeUrlTest under '/dashboard'
 * but transcribeUrl under '/files/transcribe-type-select'.
 */
const locations: [string, string][] = [
  ['/dashboard', 'home'],
  ['/dashboard/transcribe-local-file', 'transcribeLocalFileTest'],
  ['/dashboard/transcribe-url', 'transcribeUrlTest'],
  ['/dashboard/get-started-sheet', 'getStartedSheet'],
  ['/dashboard/all-features-type-select', 'allFeaturesTypeSelect'],
  ['/dashboard/all-features-type-select/all-features-local-file', 'allFeaturesLocalFile'],
  ['/dashboard/all-features-type-select/all-features-transcribe', 'allFeaturesTranscribe'],
  ['/dashboard/all-features-type-select/all-features-record', 'allFeaturesRecord'],
  ['/dashboard/all-features-type-select/all-features-note-dictation', 'allFeaturesNoteDictation'],
  ['/dashboard/transcribe-language-select', 'transcribeLanguageSelect'],
  ['/dashboard/split-enter-url', 'splitEnterUrl'],
  ['/dashboard/meeting-assistant', 'meeting'],
  ['/dashboard/onboarding-flow', 'onboardingFlow'],
  ['/dashboard/onboarding-transcribe', 'onboardingTranscribe'],
  ['/dashboard/onboarding-translate', 'onboardingTranslate'],
  ['/dashboard/onboarding-record', 'onboardingRecord'],
  ['/dashboard/onboarding-export', 'onboardingExport'],
  ['/dashboard/onboarding-team', 'onboardingTeam'],
  ['/files', 'files'],
  ['/files/workspace/t1', 'team'],
  ['/files/workspace/t1/options-workspace', 'optionsTeam'],
  ['/files/workspace/t1/options-workspace/rename-workspace', 'renameTeam'],
  ['/files/workspace/t1/options-workspace/members-workspace', 'membersTeam'],
  ['/files/workspace/t1/options-workspace/members-workspace/delete-member', 'deleteMember'],
  ['/files/workspace/t1/options-workspace/invite-workspace', 'inviteTeam'],
  ['/files/workspace/t1/options-workspace/delete-workspace', 'deleteTeam'],
  ['/files/workspace/t1/options-workspace/leave-workspace', 'leaveTeam'],
  ['/files/create-workspace', 'createTeam'],
  ['/files/search-workspace', 'searchTeam'],
  ['/files/folder-detail', 'folderDetail'],
  ['/files/file-options', 'fileOptions'],
  ['/files/file-options/rename-file', 'renameFile'],
  ['/files/file-options/delete-file', 'deleteFile'],
  ['/files/file-options/move-file', 'moveFile'],
  ['/files/file-options/move-file-to-team', 'moveFileToTeam'],
  ['/files/file-status', 'fileStatus'],
  ['/files/folder', 'folder'],
  ['/files/workspace', 'workspace'],
  ['/files/transcribe-type-select', 'transcribeTypeSelect'],
  ['/files/transcribe-type-select/transcribe-local-file', 'transcribeLocalFile'],
  ['/files/transcribe-type-select/transcribe-url', 'transcribeUrl'],
  ['/files/transcribe-type-select/transcribe-record', 'transcribeRecord'],
  ['/files/transcribe-options', 'transcribeOptions'],
  ['/files/transcribe-upload', 'transcribeUpload'],
  ['/files/editor/o1', 'fileDetail'],
  ['/files/editor/o1/save-changes', 'saveChanges'],
  ['/files/editor/o1/rename-speaker', 'renameSpeaker'],
  ['/files/editor/o1/create-speaker', 'createSpeaker'],
  ['/files/editor/o1/transcript-options', 'transcriptOptions'],
  ['/files/editor/o1/transcript-options/transcript-language', 'transcriptLanguage'],
  ['/files/editor/o1/transcript-options/transcript-player-speed', 'transcriptPlaybackOptions'],
  ['/files/editor/o1/transcript-options/transcript-export-options', 'transcriptExportOptions'],
  [
    '/files/editor/o1/transcript-options/transcript-export-options/transcript-format-options',
    'transcriptExportFormatOptions',
  ],
  ['/files/editor/o1/transcript-options/transcript-share-options', 'transcriptShareOptions'],
  [
    '/files/editor/o1/transcript-options/transcript-share-options/transcript-share-text-options',
    'transcriptShareTextOptions',
  ],
  ['/files/editor/o1/create-learn-deck', 'createLearnDeck'],
  ['/files/editor/o1/create-learn-deck/create-quiz', 'createQuizSheet'],
  ['/files/editor/o1/create-learn-deck/create-flashcard', 'createFlashcardSheet'],
  ['/files/editor/o1/learn-deck-options-sheet?transcriptId=t&deckId=d', 'learnDeckOptionsSheet'],
  ['/files/note-save-changes', 'noteSaveChanges'],
  ['/files/templete-save', 'templeteSave'],
  ['/files/templete-delete', 'templeteDelete'],
  ['/files/chat-options?orderId=o1', 'chatOptions'],
  ['/files/chat-options/delete-chat-history?orderId=o1', 'deleteChatHistory'],
  ['/files/created-flashcard?flashcardCount=5', 'flashcards'],
  ['/files/flashcard/f1', 'flashcardsFromId'],
  ['/files/flashcard-result', 'flashcardResult'],
  ['/files/created-quiz', 'quiz'],
  ['/files/quiz/q1', 'quizFromId'],
  ['/files/quiz-result', 'quizResult'],
  ['/files/create-folder', 'createFolder'],
  ['/files/options-folder', 'optionsFolder'],
  ['/files/options-folder/rename-folder', 'renameFolder'],
  ['/files/options-folder/delete-folder', 'deleteFolder'],
  ['/files/search-file', 'searchFile'],
  ['/calendar', 'calendar'],
  ['/calendar/calendar-integrations', 'calendarIntegrations'],
  ['/calendar/calendar-integrations/calendar-remove', 'calendarRemove'],
  ['/calendar/meeting-options', 'meetingOptions'],
  ['/settings', 'settings'],
  ['/settings/language', 'language'],
  ['/settings/delete-account', 'deleteAccount'],
  ['/settings/logout', 'logOut'],
  ['/settings/more-apps', 'moreApps'],
  ['/records', 'records'],
  ['/records/record-select', 'recordSelect'],
  ['/records/record-type-select', 'recordTypeSelect'],
  ['/records/recording', 'recording'],
  ['/records/recording/cancel-recording', 'cancelRecording'],
  ['/records/recording/record-requirements', 'recordRequirements'],
  ['/notes', 'notes'],
  ['/notes/note-type-select', 'noteTypeSelect'],
  ['/notes/dictate-language-select', 'dictateLanguageSelect'],
  ['/notes/noteDetail', 'noteBlank'],
  ['/notes/noteDetail/empty-note-warning', 'emptyNoteWarning'],
  ['/notes/noteDetail/note-options', 'noteOptions'],
  ['/notes/noteDetail/note-options/note-delete', 'noteDelete'],
  ['/notes/noteDetail/n1', 'noteDetail'],
  ['/notes/note-enhance-select?orderId=o1', 'noteEnhanceSelect'],
  ['/notes/note-enhance-select/note-generate-options?orderId=o1', 'noteGenerateOptions'],
  [
    '/notes/note-enhance-select/note-generate-options/note-generate-transcript-select?orderId=o1',
    'noteGenerateTranscriptSelect',
  ],
  [
    '/notes/note-enhance-select/note-generate-options/note-generate-transcript-select/note-generate-from-transcript?orderId=o1&transcriptId=t',
    'noteGenerateFromTranscript',
  ],
  [
    '/notes/note-enhance-select/note-generate-options/note-generate-transcript-select/note-generate-from-transcript/note-generate-from-transcript-custom?orderId=o1&transcriptId=t',
    'noteGenerateFromTranscriptCustom',
  ],
  [
    '/notes/note-enhance-select/note-generate-options/note-generate-from-note?orderId=o1',
    'noteGenerateFromNote',
  ],
  [
    '/notes/note-enhance-select/note-generate-options/note-generate-from-note/note-generate-from-note-custom?orderId=o1',
    'noteGenerateFromNoteCustom',
  ],
  [
    '/notes/note-enhance-select/note-generate-options/note-generate-from-ai?orderId=o1',
    'noteGenerateFromAI',
  ],
  ['/notes/note-enhance-select/note-improve-options?orderId=o1', 'noteImproveOptions'],
  ['/notes/note-enhance-select/note-improve-options/note-improve/c1?orderId=o1', 'noteImprove'],
  [
    '/notes/note-enhance-select/note-improve-options/note-improve-custom?orderId=o1',
    'noteImproveCustom',
  ],
  ['/notes/note-enhance-select/note-enhance-result?orderId=o1', 'noteEnhanceResult'],
  [
    '/notes/note-enhance-select/note-enhance-result/note-enhance-result-options?orderId=o1&resultIndex=0',
    'noteEnhanceResultOptions',
  ],
  ['/workspaces', 'teams'],
  ['/signIn', 'login'],
  ['/signIn/forgot-password', 'forgotPassword'],
  ['/register', 'register'],
  ['/verify-email', 'verifyEmail'],
  ['/loading', 'loading'],
  ['/auth-loading', 'authLoading'],
  ['/version-update', 'versionUpdate'],
  ['/coming-soon', 'comingSoon'],
  ['/search', 'search'],
  ['/settings-test', 'settingsTest'],
];

describe('route table', () => {
  it.each(locations)('%s resolves to %s', async (location, name) => {
    const { router } = await signedInRouter();
    // The table matches paths without a query, so '/files/chat-options?orderId=o1' is looked up as
    // '/files/chat-options'. The queries in the list have no influence on this check.
    const path = location.split('?')[0];
    // The chain runs from the outer route to the inner one, so its last element is the route the
    // location names. Without a chain the optional access yields undefined, and the row fails as a
    // plain name mismatch instead of a TypeError.
    const chain = router.table.match(path);
    expect(chain?.[chain.length - 1].route.def.name).toBe(name);
  });

  // Of the three flags only '1' makes the update mandatory; 'true' counts as optional, just like
  // '0'. A mandatory dialog survives the back action, so the location keeps its path and query,
  // while an optional one closes and uncovers the dashboard that was opened first.
  it.each([
    ['1', 'nonDismissibleDialog', '/version-update?mandatory=1'],
    ['0', 'dialog', '/dashboard'],
    ['true', 'dialog', '/dashboard'],
  ])(
    'the update dialog with mandatory=%s is a %s; a back action leaves %s',
    async (flag, kind, after) => {
      const { router } = await signedInRouter();
      await router.go('/dashboard');
      // The promise of the push is deliberately not awaited; idle is awaited instead, so that the
      // dialog is on the stack before it is inspected.
      void router.push(`/version-update?mandatory=${flag}`);
      await router.idle();
      const top = router.stack.entries.at(-1);
      // Only page entries are asked for their kind. An empty stack or another type of entry gives
      // false, which equals neither expected text, so the row fails.
      expect(top?.type === 'page' && top.kind).toBe(kind);
      router.back();
      expect(router.location).toBe(after);
    },
  );

  // These pages work on a transcript that the navigation hands over as extra. Here go gets no
  // extra, and even a complete address such as '/files/quiz/q1' or one with its count in the query
  // must end at the dashboard. The page_view test below opens the first of these addresses with a
  // transcript and gets the file's page reported.
  it.each([
    '/files/editor/o1/create-learn-deck',
    '/files/editor/o1/create-learn-deck/create-quiz',
    '/files/editor/o1/create-learn-deck/create-flashcard',
    '/files/created-quiz?questionCount=5',
    '/files/quiz/q1',
    '/files/created-flashcard?flashcardCount=5',
    '/files/flashcard/f1',
    '/files/flashcard-result',
  ])('%s without its transcript (a reload, a typed address) goes to the dashboard', async (at) => {
    const { router } = await signedInRouter();
    await router.go(at);
    // Awaited on top of go, so that navigation still under way has settled before the location is
    // read.
    await router.idle();
    expect(router.location).toBe('/dashboard');
  });

  // Four navigations give six events. Going to '/notes/noteDetail' reports the notes list and then
  // the blank note on it; the push reports the warning; the pop reports the blank note again,
  // since it is visible once more; the last go reports the files list and the file's page, and
  // nothing for the learn sheet on top.
  it('logs page_view for pushes, replaces and the page a pop reveals, not for the learn sheet', async () => {
    const { router, platform } = await signedInRouter();
    await router.go('/notes/noteDetail');
    await router.idle();
    void router.push('/notes/noteDetail/empty-note-warning');
    await router.idle();
    router.pop();
    // The learn sheet's own page is not reported; the transcript below it is.
    await router.go('/files/editor/o1/create-learn-deck', { extra: transcriptOf([]) });
    // Other calls and other events are left out, but the recorded order stays, so the comparison
    // below also checks the sequence.
    const pages = platform.analyticsCollection.calls
      .filter((c) => c.method === 'logEvent' && c.args[0] === 'page_view')
      .map((c) => {
        // The event's parameters are the second argument. Joined to one text, such as
        // 'noteBlank:view:en', they make a mismatch easy to read, and a missing parameter shows up
        // as the word undefined.
        const p = c.args[1] as Record<string, string>;
        return `${p.page}:${p.page_original}:${p.page_language}`;
      });
    // The whole list is compared, so an extra event, for example one for the learn sheet, fails
    // the test just as a missing one does.
    expect(pages).toEqual([
      'notes:list:en',
      'noteBlank:view:en',
      'emptyNoteWarning:modal:en',
      'noteBlank:view:en',
      'files:list:en',
      'fileDetail:view:en',
    ]);
  });
});
