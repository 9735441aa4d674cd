/*
 * Puts together the chat tab in its two designs: an optional header, the list of lines and the
 * input bar. ChatScope supplies the style sheet, focus node and typed text that the parts below
 * share, so they must be rendered inside it. ChatLineView watches the order's answers and picks
 * the loading art, the suggested questions or the virtual list. In the list each row overrides
 * chatLineProvider with its own line and state, and the line components and their chips read from
 * there. A ref remembers whether the view is at its end; the scroll handler writes it and the
 * layout effects obey it.
 */
import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ProviderScope, useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import { Copy } from 'lucide-react';
import { CustomContainer } from 'core-plinth/buttons/custom-container.tsx';
import { DotLottiePlayer } from 'core-plinth/lottie/dot-lottie-player.tsx';
import { useActiveTheme } from 'brindlewick-app-base/theme/presentation/theme-context';
import { observeRectOrPhone, PHONE_RECT } from 'brindlewick-app-base/widgets/virtual-list.tsx';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { CustomSvgIcons } from '../../../widgets/custom-svg-icons';
import { transcriptContentProvider } from '../../transcript/app/transcript-content-provider';
import { transcriptIdentityProvider } from '../../transcript/app/transcript-identity-provider';
import {
  chatResponsesControllerProvider,
  chatSessionControllerProvider,
} from '../app/chat-controllers';
import {
  chatInputControllerProvider,
  chatTextFieldFocusNodeProvider,
  FocusNode,
} from '../app/chat-input-controller';
import { chatLineProvider, type ChatResponseState } from '../app/chat-line';
import { CustomMarkdownStyleSheet, markdownStyleSheetProvider } from '../app/markdown-style-sheet';
import type { ChatResponse } from '../model/chat-response';
import { ThreeDotText } from './answer-indicators';
import { BottomSpacer, FlatSheetContainer, FlatSheetContainerTest } from './chat-input-bar';
import { QuestionAction } from './chat-line-actions';
import { DIALOG_ALONE } from './chat-options-sheet';
import {
  AssistantChatLine,
  AssistantChatLineTest,
  UserChatLine,
  UserChatLineTest,
} from './chat-lines';
import styles from './chat.module.css';

type Design = 'first' | 'second';

/** Below this distance from the end the list stays at its newest line as that line grows. */
const STICK_PX = 32;

/** What the chat's lines are waiting for: the session, then the history. */
export function ChatLoading() {
  const l10n = useL10n();
  const { isDark } = useActiveTheme();
  return (
    <div className={styles.loading}>
      <div className={styles.loadingArt}>
        <DotLottiePlayer
          src={`${import.meta.env.BASE_URL ?? '/'}assets/lottie/chat/chat-${isDark ? 'dark' : 'light'}.lottie`}
          fit="fill"
        />
      </div>
      <ThreeDotText text={l10n.loading} />
    </div>
  );
}

/** The session's suggested questions, before the first message. */
export function FirstChatQuestions() {
  const { orderId } = useWatch(transcriptContentProvider);
  const session = useWatch(chatSessionControllerProvider(orderId));
  // Until the session has a value there are no questions, and the area stays empty rather than
  // showing a placeholder.
  const questions = session.value?.suggestedQuestions ?? [];
  return (
    <div className={styles.firstQuestions}>
      {questions.map((question, index) => (
        <QuestionAction key={`${index}:${question}`} question={question} />
      ))}
    </div>
  );
}

/**
 * Memoised on line, state and design by identity: while the newest answer grows, a row whose line
 * object is unchanged is not drawn again by its parent.
 */
const ChatRow = memo(function ChatRow({
  line,
  state,
  design,
}: {
  line: ChatResponse;
  state: ChatResponseState;
  design: Design;
}) {
  // Keeps one object per line and state pair, so a redraw with the same pair hands the scope the
  // same value.
  const value = useMemo(() => ({ line, state }), [line, state]);
  let row: ReactNode;
  if (line.isUser) row = design === 'first' ? <UserChatLine /> : <UserChatLineTest />;
  else row = design === 'first' ? <AssistantChatLine /> : <AssistantChatLineTest />;
  return (
    <ProviderScope overrides={[chatLineProvider.overrideWithValue(value)]}>{row}</ProviderScope>
  );
});

/**
 * The chat's lines, newest at the bottom, rows measured and only those near the view in the page.
 * While the view is at its end it stays there as the newest line grows.
 */
export function ChatLineView({ design }: { design: Design }) {
  const { orderId } = useWatch(transcriptContentProvider);
  const answers = useWatch(chatResponsesControllerProvider(orderId));
  // Tests for a value, not for loading: an answer in progress also counts as loading, and the
  // lines already there must stay visible meanwhile.
  if (!answers.hasValue) {
    return (
      <div className={styles.centre}>
        <ChatLoading />
      </div>
    );
  }
  const lines = answers.value ?? [];
  if (lines.length === 0) return <FirstChatQuestions />;
  // Here isLoading means that the newest line is still being answered; it becomes that row's
  // state.
  return <ChatLines lines={lines} loading={answers.isLoading} design={design} />;
}

function ChatLines({
  lines,
  loading,
  design,
}: {
  lines: readonly ChatResponse[];
  loading: boolean;
  design: Design;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Starts true so that the chat opens at its newest line. It is a ref because scrolling must not
  // cause a render.
  const stick = useRef(true);
  // A row counts as 120 px until measureElement reports its real height, so ten unmeasured lines
  // give 16 + 10 × 120 = 1216 px in total. The virtualizer learns which row it measures from the
  // data-index attribute, which therefore has to stay on the row element.
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 120,
    paddingStart: 16,
    overscan: 4,
    initialRect: PHONE_RECT,
    observeElementRect: observeRectOrPhone,
  });

  const toEnd = () => {
    const element = scroller.current;
    // The browser clamps scrollTop to its largest allowed value, so assigning the full
    // scrollHeight lands exactly at the end. When the reader has scrolled up, stick is false and
    // the position is left alone.
    if (element && stick.current) element.scrollTop = element.scrollHeight;
  };
  // Has no dependency list on purpose: it runs after each render of the list and before the paint,
  // so new or longer lines do not first appear below the view.
  useLayoutEffect(toEnd);
  // Follows changes in the content's height as the browser reports them. The empty dependency list
  // keeps the first render's toEnd, which is fine because it touches only refs; reading props or
  // state in it would give stale values.
  useLayoutEffect(() => {
    const element = content.current;
    // Some environments, such as a DOM emulated for tests, have no ResizeObserver; the effect
    // above still works there.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => toEnd());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    // Measures what is left below the view. With a height of 1000 and a view of 600, scrollTop 380
    // leaves 20 px and keeps following, while 350 leaves 50 px and stops it. Scrolling back near
    // the end turns following on again.
    stick.current = element.scrollHeight - element.scrollTop - element.clientHeight < STICK_PX;
  };

  // With three lines this is 2: rows 0 and 1 are "normal", and row 2 is "loading" or "last". User
  // lines do not read the state, so it matters only when the newest line is an answer.
  const last = lines.length - 1;
  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="chat-lines">
      <div
        ref={content}
        className={styles.listContent}
        role="list"
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-chat-row
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.row}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <ChatRow
              line={lines[item.index]}
              state={item.index === last ? (loading ? 'loading' : 'last') : 'normal'}
              design={design}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The page's own scope: its style sheet, its field's focus and its typed text. */
function ChatScope({ children }: { children: ReactNode }) {
  const { theme } = useActiveTheme();
  // The initialiser runs once per mounted page, so the input field and the tap handler keep
  // sharing one node across renders.
  const [node] = useState(() => new FocusNode());
  // The list is rebuilt when the theme changes, because the Markdown style sheet is derived from
  // it; the node never changes.
  const overrides = useMemo(
    () => [
      markdownStyleSheetProvider.overrideWithValue(CustomMarkdownStyleSheet.fromTheme(theme)),
      chatTextFieldFocusNodeProvider.overrideWithValue(node),
      chatInputControllerProvider.scopedOverride(),
    ],
    [theme, node],
  );
  return <ProviderScope overrides={overrides}>{children}</ProviderScope>;
}

/** A tap the controls do not take puts the keyboard away. */
function useUnfocusOnTap() {
  // Has to be called below ChatScope, since the container it gets must resolve to the page's own
  // focus node.
  const container = useContainer();
  return (event: PointerEvent<HTMLElement>) => {
    // closest also checks ancestors, so a press on an icon inside a button counts as the button.
    // The data-chat-bar wrapper covers the whole input bar, including its gaps.
    if ((event.target as Element).closest('button, textarea, a, [data-chat-bar]')) return;
    container.read(chatTextFieldFocusNodeProvider).unfocus();
  };
}

function ChatPageBody({ design, header }: { design: Design; header?: ReactNode }) {
  const onPointerDown = useUnfocusOnTap();
  return (
    <section className={styles.page} data-chat={design} onPointerDown={onPointerDown}>
      {header}
      <ChatLineView design={design} />
      <div data-chat-bar>
        {design === 'first' ? <FlatSheetContainer /> : <FlatSheetContainerTest />}
      </div>
      <BottomSpacer />
      {design === 'second' && <div className={styles.gap8} />}
    </section>
  );
}

/** The chat tab of the first design. */
export function ChatPage() {
  return (
    <ChatScope>
      <ChatPageBody design="first" />
    </ChatScope>
  );
}

/**
 * Rendered through ChatPageBody's header slot, so it lives in the same scope as the list below it.
 */
function ChatHeaderTest() {
  const l10n = useL10n();
  const router = useRouter();
  const snackBar = useSnackBar();
  const { orderId } = useWatch(transcriptContentProvider);
  // The dialog's route gets the id from the transcript's identity, the provider the dialog itself
  // reads, while the answers here are keyed by the content's order id.
  const transcriptId = useWatch(transcriptIdentityProvider);
  const container = useContainer();
  // No value yet counts as zero, which hides the clear button until there is at least one line.
  const count = useWatch(chatResponsesControllerProvider(orderId)).value?.length ?? 0;
  const copyAll = () => {
    // Read at the tap, so the copy holds the lines as they are then, including what has arrived of
    // an unfinished answer.
    const texts = container
      .read(chatResponsesControllerProvider(orderId).notifier)
      .getAllMessageContents();
    if (!texts || texts.length === 0) return;
    // A blank line separates the messages. A single message with no text joins to an empty string
    // and is not copied; the notice appears only after the write has succeeded.
    const text = texts.join('\n\n');
    if (text === '') return;
    void platformServices()
      .clipboard.writeText(text)
      .then(() => snackBar.showSnackBar(l10n.copied_to_clipboard))
      .catch(() => undefined);
  };
  return (
    <header className={styles.headerTest}>
      <h2 className={styles.titleTest}>{l10n.ai_chat}</h2>
      <CustomContainer
        onTap={copyAll}
        radius={4}
        padding={6}
        border="1px solid var(--palette-outline)"
        label={l10n.copy}
      >
        <Copy size={16} aria-hidden className={styles.headerIcon} />
      </CustomContainer>
      {count > 0 && (
        <CustomContainer
          onTap={() =>
            void router.pushNamed(AppRoute.deleteChatHistory.name, {
              queryParameters: { orderId: transcriptId, [DIALOG_ALONE]: 'true' },
            })
          }
          radius={4}
          padding={6}
          margin="0 0 0 8px"
          border="1px solid var(--palette-outline)"
          label={l10n.clear_chat}
        >
          <span className={styles.headerIcon}>
            {CustomSvgIcons.clean.draw({ color: 'var(--palette-primary-text)', size: 16 })}
          </span>
        </CustomContainer>
      )}
    </header>
  );
}

/** The chat tab of the second design: a header with copy and clean above the same chat. */
export function ChatPageTest() {
  return (
    <ChatScope>
      <ChatPageBody design="second" header={<ChatHeaderTest />} />
    </ChatScope>
  );
}
