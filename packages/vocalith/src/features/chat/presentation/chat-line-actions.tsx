/*
 * Draws the chat's action chips and the rows that group them under a line. The copy and share
 * chips take their text from chatLineProvider, so they must be rendered inside a scope that
 * supplies the current line. The regenerate and question chips instead take the order id from the
 * transcript's content and call that order's responses controller, while the stop chip goes
 * straight to the response repository. The asynchronous calls are started without waiting, and a
 * rejection is swallowed, so a failed one shows nothing here.
 */
import { useRef, type ReactNode } from 'react';
import { useRead, useWatch } from '@vocalith/toolkit';
import { CircleCheck, CircleHelp, Copy, RefreshCw, Share2, Square } from 'lucide-react';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { shareOriginOf } from 'brindlewick-app-base/utils/share-origin';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { transcriptContentProvider } from '../../transcript/app/transcript-content-provider';
import { chatResponsesControllerProvider } from '../app/chat-controllers';
import { chatLineProvider } from '../app/chat-line';
import { responseRepositoryProvider } from '../app/chat-repositories';
import styles from './chat.module.css';
import { useCopyAnimation } from './use-copy-animation';

interface ChipProps {
  /**
   * Receives the button itself, because the share chip needs an element to compute its share
   * origin from.
   */
  onTap: (element: HTMLButtonElement) => void;
  icon: ReactNode;
  label?: string;
  /** The name said for an icon alone. */
  name?: string;
  /**
   * Corner radius in pixels: 16 for the icon chips, 12 for the question chips.
   */
  radius: 12 | 16;
  tinted?: boolean;
  wide?: boolean;
}

/** The small outlined chip under the chat's lines. */
export function CustomActionChip({ onTap, icon, label, name, radius, tinted, wide }: ChipProps) {
  // Read when the click happens, so the handler gets the mounted element.
  const button = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={button}
      type="button"
      className={`${styles.chip} ${tinted ? styles.chipTinted : ''} ${wide ? styles.chipWide : ''}`}
      style={{ borderRadius: radius }}
      aria-label={label ? undefined : name}
      onClick={() => button.current && onTap(button.current)}
    >
      {icon}
      {/* A label is the transcript's own text (a suggested question): it reads in its own
          direction, so an English question keeps its mark at its end on an Arabic screen. */}
      {label !== undefined && (
        <span className={styles.chipLabel} dir="auto">
          {label}
        </span>
      )}
    </button>
  );
}

/** Copies the line's text without its Markdown; a check mark confirms it for a moment. */
export function CopyAction() {
  const l10n = useL10n();
  const { line } = useWatch(chatLineProvider);
  const { checked, tap } = useCopyAnimation(() => {
    void platformServices()
      .clipboard.writeText(line.unstyledContent)
      .catch(() => undefined);
  });
  return (
    <CustomActionChip
      radius={16}
      name={checked ? l10n.copied : l10n.copy}
      onTap={tap}
      icon={
        <span className={styles.crossFade} data-checked={checked || undefined}>
          <Copy size={16} aria-hidden />
          <CircleCheck size={16} aria-hidden className={styles.check} />
        </span>
      }
    />
  );
}

/** Shares the line as it was written, Markdown included, anchored at the chip. */
export function ShareAction() {
  const l10n = useL10n();
  const { line } = useWatch(chatLineProvider);
  return (
    <CustomActionChip
      radius={16}
      name={l10n.share}
      icon={<Share2 size={16} aria-hidden />}
      onTap={(element) => {
        void platformServices()
          .share.shareText(line.content, shareOriginOf(element))
          .catch(() => undefined);
      }}
    />
  );
}

/**
 * Takes the notifier with useRead because the chips only call its methods and show none of its
 * answers. The order id picks the controller, so a chip acts on the chat of the transcript it is
 * shown in.
 */
function useResponses() {
  const { orderId } = useWatch(transcriptContentProvider);
  return useRead(chatResponsesControllerProvider(orderId).notifier);
}

/**
 * Passes no line: the controller itself settles which answer to make again. The chip is placed
 * only by LastChatActions, that is, under a finished newest answer.
 */
export function RegenerateAction() {
  const b10n = useB10n();
  const responses = useResponses();
  return (
    <CustomActionChip
      radius={16}
      name={b10n.retry}
      icon={<RefreshCw size={16} aria-hidden />}
      onTap={() => void responses.regenerate().catch(() => undefined)}
    />
  );
}

/**
 * Unlike the other chat calls, this one names no order: it cancels whatever the repository holds
 * as its last request.
 */
export function StopGenerateAction() {
  const b10n = useB10n();
  const repository = useRead(responseRepositoryProvider);
  return (
    <CustomActionChip
      radius={16}
      name={b10n.the_cancel_}
      icon={<Square size={16} aria-hidden />}
      onTap={() => repository.cancelLastRequest()}
    />
  );
}

/** A question to ask, as if it had been typed. */
export function QuestionAction({ question }: { question: string }) {
  const responses = useResponses();
  return (
    <CustomActionChip
      radius={12}
      tinted
      wide
      label={question}
      icon={<CircleHelp size={16} aria-hidden />}
      onTap={() => void responses.sendMessage(question).catch(() => undefined)}
    />
  );
}

export function AssistantChatActions() {
  return (
    <div className={styles.actions}>
      <CopyAction />
      <ShareAction />
    </div>
  );
}

/**
 * Adds regenerate to the chips of an ordinary answer; earlier answers get AssistantChatActions
 * without it.
 */
export function LastChatActions() {
  return (
    <div className={`${styles.actions} ${styles.actionsLast}`}>
      <RegenerateAction />
      <CopyAction />
      <ShareAction />
    </div>
  );
}

/**
 * While an answer is being written the row offers stopping alone, so a partial text has no copy or
 * share chip.
 */
export function LoadingChatActions() {
  return (
    <div className={styles.actions}>
      <StopGenerateAction />
    </div>
  );
}

export function UserChatActions() {
  return (
    <div className={`${styles.actions} ${styles.actionsEnd}`}>
      <CopyAction />
    </div>
  );
}

/**
 * The index is part of each key so that repeated questions stay distinct: two entries "Why?"
 * become "0:Why?" and "1:Why?".
 */
export function QuestionsChatActions({ questions }: { questions: readonly string[] }) {
  return (
    <div className={styles.questions}>
      {questions.map((question, index) => (
        <QuestionAction key={`${index}:${question}`} question={question} />
      ))}
    </div>
  );
}
