import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type PointerEvent,
} from 'react';
import {
  useContainer,
  useKeyboardInset,
  useListen,
  useRead,
  useRouter,
  useWatch,
} from '@vocalith/toolkit';
import { Ellipsis, SendHorizontal } from 'lucide-react';
import { ZarcelFilledIconButton } from 'core-plinth/buttons/zarcel-filled-icon-button.tsx';
import { CustomContainer } from 'core-plinth/buttons/custom-container.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { CustomSvgIcons } from '../../../widgets/custom-svg-icons';
import { transcriptContentProvider } from '../../transcript/app/transcript-content-provider';
import { transcriptIdentityProvider } from '../../transcript/app/transcript-identity-provider';
import { chatResponsesControllerProvider } from '../app/chat-controllers';
import {
  chatInputControllerProvider,
  chatTextFieldFocusNodeProvider,
  type FocusNode,
} from '../app/chat-input-controller';
import styles from './chat.module.css';

/** The bar's tallest; beyond it the field scrolls inside. */
export const CHAT_BAR_MAX_HEIGHT = 112;

function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (listener) => node.subscribe(listener),
    () => node.hasFocus,
  );
}

/**
 * The chat's text field: grows with its text up to the bar's height, then scrolls inside without
 * moving the chat behind it. It mirrors every change into the input controller and takes the
 * text the program sets (emptied after a send). It never takes the focus by itself.
 */
export function ChatTextField() {
  const l10n = useL10n();
  const node = useWatch(chatTextFieldFocusNodeProvider);
  const input = useRead(chatInputControllerProvider.notifier);
  const field = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState(() => input.current.text);

  useEffect(() => {
    node.attach(field.current);
    return () => node.attach(null);
  }, [node]);

  useListen(chatInputControllerProvider, (_, next) => {
    if (next.action === 'inputSet') setText(next.text);
  });

  // The field is as tall as its text, within what the bar allows.
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${Math.min(element.scrollHeight, CHAT_BAR_MAX_HEIGHT - 8)}px`;
  }, [text]);

  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    setText(event.target.value);
    input.update(event.target.value);
  };

  return (
    <textarea
      ref={field}
      className={styles.field}
      value={text}
      rows={1}
      placeholder={l10n.type_message}
      aria-label={l10n.type_message}
      autoCapitalize="off"
      autoCorrect="on"
      spellCheck
      onChange={onChange}
      onFocus={() => node.setFocused(true)}
      onBlur={() => node.setFocused(false)}
    />
  );
}

/** What the send buttons do: nothing while an answer streams or the field is empty. */
function useSend(): { enabled: boolean; send: () => void } {
  const { orderId } = useWatch(transcriptContentProvider);
  const container = useContainer();
  const { text } = useWatch(chatInputControllerProvider);
  const enabled = text.length > 0;
  const send = () => {
    const responses = chatResponsesControllerProvider(orderId);
    if (container.read(responses).isLoading) return;
    const current = container.read(chatInputControllerProvider).text;
    if (current.length === 0) return;
    void container
      .read(responses.notifier)
      .sendMessage(current)
      .catch(() => undefined);
    setTimeout(() => container.read(chatInputControllerProvider.notifier).set(), 0);
  };
  return { enabled, send };
}

export function SendActionButton() {
  const b10n = useB10n();
  const { enabled, send } = useSend();
  return (
    <button
      type="button"
      className={styles.sendButton}
      aria-label={b10n.d_continue}
      disabled={!enabled}
      onClick={send}
    >
      <SendHorizontal size={22} aria-hidden className={styles.flipInRtl} />
    </button>
  );
}

/** The second design's send button: gone (0 × 0, inert) while the field is empty. */
export function SendActionButtonTest() {
  const b10n = useB10n();
  const { enabled, send } = useSend();
  if (!enabled) return <span className={styles.sendHidden} aria-hidden />;
  return (
    <CustomContainer
      onTap={send}
      backgroundColor="var(--color-primary)"
      radius={8}
      padding={8}
      margin="0 8px"
      height={34}
      width={42}
      label={b10n.d_continue}
      className={styles.sendTest}
    >
      <span className={styles.flipInRtl}>
        {CustomSvgIcons.send30.draw({ color: 'var(--color-on-primary)', size: 18 })}
      </span>
    </CustomContainer>
  );
}

/** The first design's options button; hidden while the field has the focus. */
export function ChatOptionsButton() {
  const b10n = useB10n();
  const router = useRouter();
  const orderId = useWatch(transcriptIdentityProvider);
  const focused = useHasFocus(useWatch(chatTextFieldFocusNodeProvider));
  if (focused) return <span className={styles.optionsGap} />;
  return (
    <ZarcelFilledIconButton
      label={b10n.options}
      icon={<Ellipsis size={26} aria-hidden />}
      onTap={() =>
        void router.pushNamed(AppRoute.chatOptions.name, { queryParameters: { orderId } })
      }
    />
  );
}

/** A tap on the bar outside the field gives the field the focus. */
function useFocusOnTap() {
  const node = useWatch(chatTextFieldFocusNodeProvider);
  return (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('button, textarea')) return;
    if (!node.hasFocus) {
      event.preventDefault();
      node.requestFocus();
    }
  };
}

export function FlatSheetContainer() {
  const onPointerDown = useFocusOnTap();
  return (
    <div className={styles.bar} onPointerDown={onPointerDown}>
      <ChatOptionsButton />
      <div className={styles.fieldFrame}>
        <ChatTextField />
      </div>
      <SendActionButton />
    </div>
  );
}

export function FlatSheetContainerTest() {
  const onPointerDown = useFocusOnTap();
  return (
    <div className={`${styles.bar} ${styles.barTest}`} onPointerDown={onPointerDown}>
      <div className={styles.fieldFrame}>
        <ChatTextField />
        <SendActionButtonTest />
      </div>
    </div>
  );
}

/** As tall as the keyboard, so the bar stays above it. */
export function BottomSpacer() {
  return <div style={{ height: useKeyboardInset(), flexShrink: 0 }} aria-hidden />;
}
