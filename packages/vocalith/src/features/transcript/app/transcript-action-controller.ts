import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import type { ShareOrigin } from '@vocalith/platform/share';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { TranscriptExceptionType } from '../../../exceptions/transcript-exception-type';
import type { TextOption } from '../../../routing/route-arguments';
import type { ExportFormat } from '../../../utils/helpers/export-format';
import type { TranscriptContent } from '../model/transcript-content';
import { TRANSCRIPT_BACK_SLOT, transcriptBackProvider } from './transcript-back-service';
import { transcriptContentProvider } from './transcript-content-provider';
import { transcriptIdentityProvider } from './transcript-identity-provider';
import { transcriptRepositoryProvider } from './transcript-repository-provider';
import {
  changeHistoryProvider,
  currentTranscriptEntryListProvider,
  transcriptEntryListProvider,
  translateLanguageProvider,
} from './transcript-screen-providers';

/** What an action of the transcript screen came to; the app bar acts on it. */
export const TranscriptDetailActions = Object.freeze({
  exit: 'exit',
  askSaveChanges: 'askSaveChanges',
  saveAndExit: 'saveAndExit',
  cancelAndExit: 'cancelAndExit',
} as const);

export type TranscriptDetailActions =
  (typeof TranscriptDetailActions)[keyof typeof TranscriptDetailActions];

/** The standard share event; export and share both log it. */
export const SHARE_EVENT = 'share';

/**
 * The transcript screen's actions that leave it or produce something outside it: leave (asking
 * when work is unsaved), save and leave, leave without saving, export and share. It fills the
 * transcript tab's back slot while it lives.
 */
export class TranscriptActionController extends AsyncNotifier<TranscriptDetailActions | undefined> {
  build(): TranscriptDetailActions | undefined {
    const back = this.ref.watch(transcriptBackProvider);
    const release = back.register(TRANSCRIPT_BACK_SLOT, {
      // The history records a change a zero delay after it (so that one operation counts
      // once); a leave check asked right after an edit, such as the editor's commit on back,
      // must still count it. The slots are read with this screen's own scope: the back service
      // itself is shared.
      canPop: async () =>
        (await this.ref.read(changeHistoryProvider.notifier).settle()).length === 0,
      save: async () => {
        const entries = this.ref.read(transcriptEntryListProvider);
        const id = this.ref.read(transcriptIdentityProvider);
        await this.ref.read(transcriptRepositoryProvider).setTranscriptEntries(id, entries);
        return true;
      },
    });
    this.ref.onDispose(release);
    return undefined;
  }

  /** `exit` when every tab may be left, else `askSaveChanges`; never loading. */
  async tryExit(): Promise<void> {
    const ref = this.ref;
    const canPop = await ref.read(transcriptBackProvider).canPop();
    if (!ref.mounted) return;
    this.state = AsyncValue.data(
      canPop ? TranscriptDetailActions.exit : TranscriptDetailActions.askSaveChanges,
    );
  }

  /** Saves every tab that has unsaved work; the history stays as it is. */
  async saveAndExit(): Promise<void> {
    await this.run(async () => {
      await this.ref.read(transcriptBackProvider).saveAll();
      return TranscriptDetailActions.saveAndExit;
    });
  }

  cancelAndExit(): void {
    this.state = AsyncValue.data(TranscriptDetailActions.cancelAndExit);
  }

  async export(format: ExportFormat, option: TextOption): Promise<void> {
    await this.run(async () => {
      const logged = this.prepareContent();
      this.logShare(logged, 'Export', option, format.extension);
      // Prepared again: the shown list may have changed while the event was handed over.
      const content = this.prepareContent();
      const { ShareExportHelper } = await import('../../../utils/helpers/share-export-helper');
      await ShareExportHelper.export(content, format, option);
      return undefined;
    });
  }

  async share(
    origin: ShareOrigin | undefined,
    { asLink = false, option = 'plain' }: { asLink?: boolean; option?: TextOption } = {},
  ): Promise<void> {
    await this.run(async () => {
      const content = asLink ? this.ref.read(transcriptContentProvider) : this.prepareContent();
      this.logShare(content, 'Share', option, asLink ? 'link' : 'copy');
      const { ShareExportHelper } = await import('../../../utils/helpers/share-export-helper');
      await ShareExportHelper.share(content, asLink, option, origin);
      return undefined;
    });
  }

  /**
   * The content as shown: the edited entries, translated when a translation is chosen, in that
   * language. A translation still loading (even over an earlier list) or failed is not ready.
   */
  private prepareContent(): TranscriptContent {
    const content = this.ref.read(transcriptContentProvider);
    const shown = this.ref.read(currentTranscriptEntryListProvider);
    const language = this.ref.read(translateLanguageProvider);
    if (shown.isLoading || shown.hasError || !shown.hasValue || !shown.value) {
      throw new GeneralException(
        'Transcript is not ready to export.',
        TranscriptExceptionType.loadingContent,
      );
    }
    return content.copyWith({ entries: shown.value, language: language ?? content.language });
  }

  private logShare(
    content: TranscriptContent,
    method: 'Export' | 'Share',
    option: TextOption,
    kind: string,
  ): void {
    void platformServices()
      .analyticsCollection.logEvent(SHARE_EVENT, {
        content_type: 'Transcript',
        item_id: content.orderId,
        method,
        format: option,
        option: kind,
        translated_language: this.ref.read(translateLanguageProvider) ?? '',
        base_language: content.language,
      })
      .catch((error: unknown) => recordNonFatal(error));
  }

  /** Loading, then the action's outcome or its failure; a later action's outcome wins. */
  private async run(action: () => Promise<TranscriptDetailActions | undefined>): Promise<void> {
    const ref = this.ref;
    this.state = AsyncValue.loading();
    let outcome: AsyncValue<TranscriptDetailActions | undefined>;
    try {
      outcome = AsyncValue.data(await action());
    } catch (error) {
      outcome = AsyncValue.error(error);
    }
    if (ref.mounted) this.state = outcome;
  }
}

export const transcriptActionControllerProvider = asyncNotifierProvider(
  () => new TranscriptActionController(),
  {
    name: 'transcriptActionControllerProvider',
    autoDispose: true,
    dependencies: [
      transcriptBackProvider,
      transcriptContentProvider,
      transcriptEntryListProvider,
      changeHistoryProvider,
      currentTranscriptEntryListProvider,
      translateLanguageProvider,
    ],
  },
);
