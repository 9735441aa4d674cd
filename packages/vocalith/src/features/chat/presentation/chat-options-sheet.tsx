import { useRef } from 'react';
import { useContainer, usePageKey, useRouteState, useRouter, useWatch } from '@vocalith/toolkit';
import { CircleCheck, Copy, History, Share2 } from 'lucide-react';
import { ZarcelMenuTile } from 'core-plinth/tiles/zarcel-menu-tile.tsx';
import { TwoOptionSheet } from 'brindlewick-common-widgets/sheets/two-option-sheet.tsx';
import { ZarcelOptionsSheet } from 'brindlewick-common-widgets/sheets/zarcel-options-sheet.tsx';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { ErrorTheme } from 'brindlewick-app-base/theme/presentation/error-theme.tsx';
import { shareOriginOf } from 'brindlewick-app-base/utils/share-origin';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { getTranscriptContentProvider } from '../../transcript/app/transcript-repository-provider';
import { transcriptIdentityProvider } from '../../transcript/app/transcript-identity-provider';
import {
  chatResponsesControllerProvider,
  chatSessionControllerProvider,
} from '../app/chat-controllers';
import styles from './chat.module.css';
import { useCopyAnimation } from './use-copy-animation';

/** The query flag of a clear dialog opened by itself, not from the options sheet. */
export const DIALOG_ALONE = 'alone';

/** How long into the copy animation's way back the sheet closes. */
const CLOSE_AFTER_BACK_MS = 600;

/** The chat of the sheet's transcript, all from its order id, so the sheet works opened by address. */
function useChat() {
  const orderId = useWatch(transcriptIdentityProvider);
  const answers = useWatch(chatResponsesControllerProvider(orderId));
  const content = useWatch(getTranscriptContentProvider(orderId));
  // The session's holder stays while the sheet is open, as it does under the chat.
  useWatch(chatSessionControllerProvider(orderId));
  return { orderId, answers, content };
}

function ChatCopyMenuTile({ texts }: { texts: readonly string[] }) {
  const l10n = useL10n();
  const router = useRouter();
  const pageKey = usePageKey();
  const open = useRef(true);
  const { checked, tap } = useCopyAnimation(
    () => {
      if (texts.length === 0) return;
      void platformServices()
        .clipboard.writeText(texts.join('\n\n'))
        .catch(() => undefined);
    },
    {
      onEnd: () => platformServices().haptics.impact('heavy'),
      onBack: {
        afterMs: CLOSE_AFTER_BACK_MS,
        run: () => {
          if (open.current) router.closeSheetOf(pageKey);
          open.current = false;
        },
      },
    },
  );
  return (
    <ZarcelMenuTile
      title={<span className={styles.tileText}>{checked ? l10n.copied : l10n.copy}</span>}
      icon={
        <span className={styles.crossFade} data-checked={checked || undefined}>
          <Copy size={16} aria-hidden />
          <CircleCheck size={16} aria-hidden className={styles.check} />
        </span>
      }
      onTap={tap}
    />
  );
}

/** The chat's options: copy it, share it, clear it. */
export function ChatOptionsSheet() {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const pageKey = usePageKey();
  const shareRow = useRef<HTMLSpanElement>(null);
  const { orderId, answers, content } = useChat();
  const lines = answers.value ?? [];
  const texts = lines.map((line) => line.unstyledContent);
  const name = content.value?.name;

  const share = () => {
    if (lines.length === 0 || name === undefined) return;
    const origin = shareRow.current ? shareOriginOf(shareRow.current) : undefined;
    void platformServices()
      .share.shareText(texts.join('\n\n'), origin, `${name} ${l10n.chat}`)
      .catch(() => undefined);
    router.closeSheetOf(pageKey);
  };

  return (
    <ZarcelOptionsSheet
      title={l10n.chat}
      closeLabel={b10n.x_close}
      tiles={[
        <ChatCopyMenuTile key="copy" texts={texts} />,
        <ZarcelMenuTile
          key="share"
          title={<span ref={shareRow}>{l10n.share_chat}</span>}
          icon={<Share2 size={16} aria-hidden />}
          onTap={share}
        />,
        <ZarcelMenuTile
          key="clear"
          title={<span className={styles.danger}>{l10n.clear_chat}</span>}
          icon={<History size={16} aria-hidden className={styles.danger} />}
          onTap={
            lines.length > 0
              ? () =>
                  void router.pushNamed(AppRoute.deleteChatHistory.name, {
                    queryParameters: { orderId },
                  })
              : undefined
          }
        />,
      ]}
    />
  );
}

/**
 * Whether to clear the chat. Confirming starts the clear, closes the dialog and shows the loading
 * page until the clear has ended, whatever its outcome; a failure shows nothing.
 */
export function DeleteChatHistoryDialog() {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const pageKey = usePageKey();
  const container = useContainer();
  const orderId = useWatch(transcriptIdentityProvider);
  useWatch(chatSessionControllerProvider(orderId));
  // Opened from the second design's header, the dialog is the whole sheet: it closes all of it.
  const alone = useRouteState().queryParameters[DIALOG_ALONE] === 'true';
  const close = () => (alone ? router.closeSheetOf(pageKey) : router.close(pageKey));

  const confirm = () => {
    const clearing = container.read(chatSessionControllerProvider(orderId).notifier).clearHistory();
    close();
    void router.pushNamed(BaseRoute.loading.name, { extra: clearing.catch(() => undefined) });
  };

  return (
    <ErrorTheme>
      <TwoOptionSheet
        icon={<History size={40} aria-hidden />}
        title={b10n.the_delete_but}
        text={l10n.delete_history_warn}
        firstLabel={b10n.the_delete_but}
        secondLabel={b10n.the_cancel_}
        onFirst={confirm}
        onSecond={close}
      />
    </ErrorTheme>
  );
}
