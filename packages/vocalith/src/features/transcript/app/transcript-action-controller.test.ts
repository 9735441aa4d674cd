/*
 * Drives the controller's leave, save, export and share actions through a transcript screen scope,
 * then checks the state they end in, the content they hand on and the events they log. The
 * repository and the export helper are replaced by recorders, so a test can read what would have
 * been stored or written. Most tests open one screen with two entries through `screen()`; the
 * middle group opens two screens at once on one shared back service. The recorders and the current
 * scope are module state, reset before a test and disposed after it.
 */
import type { ProviderContainer } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { TranscriptExceptionType } from '../../../exceptions/transcript-exception-type';
import { ExportFormat } from '../../../utils/helpers/export-format';
import type { TranscriptContent } from '../model/transcript-content';
import type { TranscriptEntry } from '../model/transcript-entry';
import { transcriptOf, transcriptScope, type TranscriptScope } from '../testing/transcript-scope';
import { NOTE_BACK_SLOT, transcriptBackProvider } from './transcript-back-service';
import { transcriptIdentityProvider } from './transcript-identity-provider';
import { transcriptRepositoryProvider } from './transcript-repository-provider';
import {
  SHARE_EVENT,
  TranscriptDetailActions,
  transcriptActionControllerProvider,
} from './transcript-action-controller';
import {
  currentTranscriptEntryListProvider,
  transcriptEntryListProvider,
  translateLanguageProvider,
} from './transcript-screen-providers';

/**
 * Vitest lifts `vi.mock` above the imports, so the object the mocked functions write to is created
 * with `vi.hoisted`, which runs early as well.
 */
const writers = vi.hoisted(() => ({
  exported: [] as unknown[][],
  shared: [] as unknown[][],
  fail: undefined as Error | undefined,
}));
// The controller loads this helper with a dynamic `import()` inside the action; the mock covers
// that form too.
vi.mock('../../../utils/helpers/share-export-helper', () => ({
  ShareExportHelper: {
    export: async (...args: unknown[]) => {
      // Recorded before the failure is thrown, so a failing export still counts as a call.
      writers.exported.push(args);
      if (writers.fail) throw writers.fail;
    },
    share: async (...args: unknown[]) => {
      writers.shared.push(args);
    },
  },
}));

let t: TranscriptScope | undefined;
beforeEach(() => {
  // The arrays are replaced on the same hoisted object; the mock looks them up at call time and so
  // writes to the new ones.
  writers.exported = [];
  writers.shared = [];
  writers.fail = undefined;
});
afterEach(() => t?.dispose());

/** A screen on two entries whose saves go to a recording repository. */
async function screen(saveFails?: Error) {
  const puts: [string, readonly TranscriptEntry[]][] = [];
  const repository = {
    setTranscriptEntries: async (id: string, entries: readonly TranscriptEntry[]) => {
      // The call is noted first, so a rejected save can still be seen in `puts`.
      puts.push([id, entries]);
      if (saveFails) throw saveFails;
    },
  };
  const content = transcriptOf(
    [
      [0, 900, 'Hello', 'Ada'],
      [1000, 1900, 'World', 'Bo'],
    ],
    { language: 'en-US' },
  );
  t = await transcriptScope(content, {});
  const scope: ProviderContainer = t.openScreen(content, [
    transcriptIdentityProvider.overrideWithValue('order-1'),
    transcriptRepositoryProvider.overrideWithValue(repository as never),
  ]);
  // The controller's provider is auto-disposed; a listener keeps it alive between reads, and with
  // it the back slot it registered.
  scope.listen(transcriptActionControllerProvider, () => {});
  scope.listen(currentTranscriptEntryListProvider, () => {});
  // Functions rather than values: each call reads the current state, so an assertion after an
  // action does not see an earlier snapshot.
  const controller = () => scope.read(transcriptActionControllerProvider.notifier);
  const state = () => scope.read(transcriptActionControllerProvider);
  const list = () => scope.read(transcriptEntryListProvider.notifier);
  const shares = () =>
    t!.platform.analyticsCollection.callsTo('logEvent').filter(([name]) => name === SHARE_EVENT);
  return { scope, content, puts, controller, state, list, shares };
}

/**
 * The history records a change a zero delay after it. A timer started after the edit fires after
 * that one, so awaiting this leaves the change recorded.
 */
const zeroDelay = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TranscriptActionController leaving', () => {
  it('leaves a clean screen; an edit asks, even one whose history record is pending; a revert leaves again', async () => {
    const s = await screen();
    expect(s.state().value).toBeUndefined();
    await s.controller().tryExit();
    expect(s.state().value).toBe(TranscriptDetailActions.exit);

    // The editor commits on back: the change reaches the history a zero delay later.
    s.list().changeText(s.content.entries[0], 'Hello there');
    // Asked with no wait in between: the slot's `canPop` settles the history first, so the pending
    // change counts. Without that the history would look empty and the outcome would be `exit`.
    const asked = s.controller().tryExit();
    // Checked before awaiting, because `tryExit` must not pass through a loading state as the
    // other asynchronous actions do.
    expect(s.state().isLoading).toBe(false);
    await asked;
    expect(s.state().value).toBe(TranscriptDetailActions.askSaveChanges);

    s.list().revertChanges();
    await s.controller().tryExit();
    expect(s.state().value).toBe(TranscriptDetailActions.exit);
  });

  it('publishes an outcome equal to the last as a change, so a second back asks again', async () => {
    const s = await screen();
    const heard: unknown[] = [];
    s.scope.listen(transcriptActionControllerProvider, (_previous, next) => heard.push(next.value));
    s.list().changeText(s.content.entries[0], 'x');
    await s.controller().tryExit();
    await s.controller().tryExit();
    // Two entries prove two things: an outcome equal to the last one still notifies, and no
    // loading state is heard in between.
    expect(heard).toEqual(['askSaveChanges', 'askSaveChanges']);
  });

  it('saves the edited list of the screen once, keeps the history, and closes', async () => {
    const s = await screen();
    s.list().changeText(s.content.entries[1], 'Earth');
    await zeroDelay();
    const saving = s.controller().saveAndExit();
    // `run` sets loading synchronously, before its first await, so it is visible as soon as the
    // call returns.
    expect(s.state().isLoading).toBe(true);
    await saving;
    expect(s.state().value).toBe(TranscriptDetailActions.saveAndExit);
    expect(s.puts).toHaveLength(1);
    expect(s.puts[0][0]).toBe('order-1');
    expect(s.puts[0][1].map((e) => e.text)).toEqual(['Hello', 'Earth']);
    // Saving leaves the history as it is, so the same change still counts as unsaved when leaving
    // is tried again.
    await s.controller().tryExit();
    expect(s.state().value).toBe(TranscriptDetailActions.askSaveChanges);
  });

  it('saves only the note when only the note has unsaved work', async () => {
    const s = await screen();
    const notes: string[] = [];
    // The transcript's own slot answers that it may be left, since nothing was edited, so
    // `saveAll` passes over it and calls only this one.
    s.scope.read(transcriptBackProvider).setSlot(NOTE_BACK_SLOT, {
      canPop: () => false,
      save: () => notes.push('note'),
    });
    await s.controller().saveAndExit();
    expect(notes).toEqual(['note']);
    expect(s.puts).toEqual([]);
    expect(s.state().value).toBe(TranscriptDetailActions.saveAndExit);
  });

  it('ends a failed save in the error state with its code, the edits kept', async () => {
    const s = await screen(
      new GeneralException('Failed to set content', TranscriptExceptionType.setContent),
    );
    s.list().changeText(s.content.entries[0], 'Changed');
    await zeroDelay();
    // Does not reject: the repository's error travels through `saveAll` into `run`, which turns it
    // into the error state.
    await s.controller().saveAndExit();
    expect(s.state().hasError).toBe(true);
    expect((s.state().error as GeneralException).code).toBe(TranscriptExceptionType.setContent);
    expect(s.scope.read(transcriptEntryListProvider)[0].text).toBe('Changed');
  });

  it('drops the changes on cancel at once; its slot goes with the screen', async () => {
    const s = await screen();
    // Synchronous, so the outcome can be read on the next line without awaiting.
    s.controller().cancelAndExit();
    expect(s.state().value).toBe(TranscriptDetailActions.cancelAndExit);
    s.list().changeText(s.content.entries[0], 'x');
    // Fetched while the screen is alive, because it is asked once more after the scope is gone.
    const back = s.scope.read(transcriptBackProvider);
    await expect(back.canPop()).resolves.toBe(false);
    s.scope.dispose();
    // Disposing the scope runs the release function from `register`; an empty slot counts as one
    // that may be left.
    await expect(back.canPop()).resolves.toBe(true);
    t!.scope.dispose();
  });
});

describe('TranscriptActionController with two screens at once', () => {
  const content = transcriptOf([[0, 900, 'Hello', 'Ada']], { language: 'en-US' });
  const other = transcriptOf([[0, 500, 'Other', 'Bo']], { language: 'en-US' });

  // The cached content builds the reopened screen before the leaving one is disposed.
  it.each([
    ['the previous screen of the same transcript is disposed after the new one was built', content],
    ['another transcript screen closes', other],
  ])("keeps the newer screen's leave check when %s", async (_case, closing) => {
    t = await transcriptScope(content);
    const open = (screenContent: TranscriptContent) => {
      const scope = t!.openScreen(screenContent, [
        transcriptIdentityProvider.overrideWithValue('order-1'),
      ]);
      scope.listen(transcriptActionControllerProvider, () => {});
      return scope;
    };
    // Both screens fill the same transcript slot, so the one opened second replaces the first
    // one's entry.
    const leaving = open(closing);
    const shown = open(content);
    shown.read(transcriptEntryListProvider.notifier).changeText(content.entries[0], 'edited');
    // The leaving screen's release finds another entry in the slot and leaves it alone. If it
    // emptied the slot regardless, the check below would get `exit` and the edit would be lost
    // without a question.
    leaving.dispose();
    await shown.read(transcriptActionControllerProvider.notifier).tryExit();
    expect(shown.read(transcriptActionControllerProvider).value).toBe(
      TranscriptDetailActions.askSaveChanges,
    );
    shown.dispose();
    // Once the shown screen is gone too, its own release does match and empties the slot. The root
    // is asked because the service is shared by the screens.
    await expect(t.root.read(transcriptBackProvider).canPop()).resolves.toBe(true);
  });
});

describe('TranscriptActionController export and share', () => {
  const exportedContent = () => writers.exported[0][0] as TranscriptContent;

  it('exports the edited list in its language, logging the event before the writer', async () => {
    const s = await screen();
    // No delay is needed here: an export reads the entry list itself, not the history.
    s.list().changeText(s.content.entries[0], 'Edited');
    await s.controller().export(ExportFormat.docx, 'withTime');
    expect(s.state().hasError).toBe(false);
    expect(exportedContent().entries.map((e) => e.text)).toEqual(['Edited', 'World']);
    expect(exportedContent().language).toBe('en-US');
    expect(writers.exported[0].slice(1)).toEqual([ExportFormat.docx, 'withTime']);
    // In the event, `format` carries the text style and `option` the file extension, so `withTime`
    // and `docx` land in that order.
    expect(s.shares()).toEqual([
      [
        SHARE_EVENT,
        {
          content_type: 'Transcript',
          item_id: 'order-1',
          method: 'Export',
          format: 'withTime',
          option: 'docx',
          translated_language: '',
          base_language: 'en-US',
        },
      ],
    ]);
  });

  it('exports the translation in the chosen language and logs that language twice', async () => {
    const s = await screen();
    s.scope.read(translateLanguageProvider.notifier).setLanguage('tr-TR');
    // `prepareContent` refuses a list that is still loading, so the export has to wait for the
    // translation.
    await vi.waitFor(() =>
      expect(s.scope.read(currentTranscriptEntryListProvider).isLoading).toBe(false),
    );
    await s.controller().export(ExportFormat.pdf, 'plain');
    expect(exportedContent().entries.map((e) => e.text)).toEqual(['[tr] Hello', '[tr] World']);
    expect(exportedContent().language).toBe('tr-TR');
    // The base language is taken from the prepared copy, whose language is already the chosen one;
    // hence `tr-TR` twice.
    expect(s.shares()[0][1]).toMatchObject({
      option: 'pdf',
      translated_language: 'tr-TR',
      base_language: 'tr-TR',
    });
  });

  it('refuses an export or a text share while the translation loads, logging nothing; a link share goes', async () => {
    const s = await screen();
    // A promise that never settles keeps the translation loading for the whole test.
    t!.platform.translation.respond = () => new Promise<string>(() => {});
    s.scope.read(translateLanguageProvider.notifier).setLanguage('de-DE');
    // Both actions prepare the content before logging, so the refusal comes before any event or
    // writer call.
    for (const action of [
      () => s.controller().export(ExportFormat.txt, 'plain'),
      () => s.controller().share(undefined, { option: 'withTime' }),
    ]) {
      await action();
      expect(s.state().hasError).toBe(true);
      expect((s.state().error as GeneralException).code).toBe(
        TranscriptExceptionType.loadingContent,
      );
      expect((s.state().error as GeneralException).message).toBe(
        'Transcript is not ready to export.',
      );
    }
    expect(s.shares()).toEqual([]);
    expect(writers.exported).toEqual([]);

    await s.controller().share(undefined, { asLink: true });
    expect(s.state().hasError).toBe(false);
    // A link share takes the stored content directly and skips the readiness check; `toBe` shows
    // it is the same entries array, not a prepared copy.
    expect((writers.shared[0][0] as TranscriptContent).entries).toBe(s.content.entries);
    expect(writers.shared[0].slice(1)).toEqual([true, 'plain', undefined]);
    // Since the stored content is logged, the base language stays `en-US` beside the chosen
    // `de-DE`, unlike in a translated export.
    expect(s.shares()[0][1]).toEqual({
      content_type: 'Transcript',
      item_id: 'order-1',
      method: 'Share',
      format: 'plain',
      option: 'link',
      translated_language: 'de-DE',
      base_language: 'en-US',
    });
  });

  it('shares the text as shown in the chosen style', async () => {
    const s = await screen();
    const origin = { left: 1, top: 2, width: 3, height: 4 };
    await s.controller().share(origin, { option: 'withTimeAndSpeaker' });
    // `false` means text rather than a link, and the origin is passed through untouched as the
    // last argument.
    expect(writers.shared[0].slice(1)).toEqual([false, 'withTimeAndSpeaker', origin]);
    expect(s.shares()[0][1]).toMatchObject({ option: 'copy', format: 'withTimeAndSpeaker' });
  });

  it('keeps the event of an export whose writer fails, and ends in that failure', async () => {
    const s = await screen();
    writers.fail = new Error('disk full');
    await s.controller().export(ExportFormat.srt, 'plain');
    expect(s.state().error).toBe(writers.fail);
    // The event is logged before the writer runs, so the failure cannot take it back.
    expect(s.shares()).toHaveLength(1);
  });
});
