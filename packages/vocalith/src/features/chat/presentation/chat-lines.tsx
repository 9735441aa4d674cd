/*
 * Builds one line of the chat, for the user or the assistant, in either of two designs. The line
 * and its state come from chatLineProvider, which the surrounding list must override for each row.
 * useAssistantParts turns them into body, chips and suggested questions, and the two assistant
 * components pass the same parts to a different frame. Both frames end in LineFrame, so the
 * designs differ only in avatar and styles.
 */
import { useState, type ReactNode } from 'react';
import { useWatch } from '@vocalith/toolkit';
import { chatLineProvider } from '../app/chat-line';
import { AnswerMarkdown } from './answer-markdown';
import { TypingIndicator } from './answer-indicators';
import {
  AssistantChatActions,
  LastChatActions,
  LoadingChatActions,
  QuestionsChatActions,
  UserChatActions,
} from './chat-line-actions';
import styles from './chat.module.css';

const DEFAULT_BOT = 'assets/bots/default_bot.webp';
const DEFAULT_USER = 'assets/bots/default_user.webp';
/**
 * Prefixes the app's base path, which has to end in a slash: with "/app/" the bot picture becomes
 * "/app/assets/bots/default_bot.webp".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL ?? '/'}${path}`;

/**
 * A round picture with a thin border. A picture that fails, or an empty address, shows the
 * default one of its kind; an empty address asks for nothing.
 */
export function RoundedBorderedCachedImage({
  address,
  isUser,
  size = 32,
}: {
  address: string;
  isUser: boolean;
  size?: number;
}) {
  const fallback = asset(isUser ? DEFAULT_USER : DEFAULT_BOT);
  const [failed, setFailed] = useState(false);
  // If the default picture fails too, onError sets a state that is already true, so the source
  // stays the same and no retry loop starts.
  const src = address === '' || failed ? fallback : address;
  return (
    <img
      className={styles.avatar}
      src={src}
      width={size}
      height={size}
      alt=""
      aria-hidden
      onError={() => setFailed(true)}
    />
  );
}

interface FrameProps {
  body: ReactNode;
  isUser: boolean;
  actions: ReactNode;
  questions?: ReactNode;
}

/**
 * Questions sit between the bubble and the chips. The avatar needs both the design's flag and an
 * assistant line, so a user line has none even in the first design.
 */
function LineFrame({
  body,
  isUser,
  actions,
  questions,
  avatar,
  bubble,
}: FrameProps & { avatar: boolean; bubble: string }) {
  return (
    <div className={styles.line} data-role={isUser ? 'user' : 'assistant'}>
      {avatar && !isUser && <RoundedBorderedCachedImage address="" isUser={false} />}
      <div className={styles.lineColumn}>
        <div className={`${styles.bubble} ${bubble}`}>{body}</div>
        {questions}
        {actions}
      </div>
    </div>
  );
}

/** The first design's line: the bot's avatar beside answers, bubbles on both sides. */
export function AlternativeChatLine(props: FrameProps) {
  const bubble = props.isUser ? styles.userBubble : styles.botBubble;
  return <LineFrame {...props} avatar bubble={bubble} />;
}

/** The second design's line: no avatar, and answers without a bubble. */
export function AlternativeChatLineTest(props: FrameProps) {
  const bubble = props.isUser ? styles.userBubbleTest : styles.botBubbleTest;
  return <LineFrame {...props} avatar={false} bubble={bubble} />;
}

function UserText({ test }: { test: boolean }) {
  const { line } = useWatch(chatLineProvider);
  // Each text takes its own direction: an English question reads right in an Arabic screen.
  return (
    <p className={test ? styles.userTextTest : styles.userText} dir="auto">
      {line.content}
    </p>
  );
}

export function UserChatLine() {
  return (
    <AlternativeChatLine body={<UserText test={false} />} isUser actions={<UserChatActions />} />
  );
}

export function UserChatLineTest() {
  return <AlternativeChatLineTest body={<UserText test />} isUser actions={<UserChatActions />} />;
}

/**
 * Reads the line's scope, so it must be called from a component rendered inside a row.
 */
function useAssistantParts() {
  const { line, state } = useWatch(chatLineProvider);
  const loading = state === 'loading';
  // The typing indicator lasts only until the first text arrives; from then on the partial answer
  // is drawn as Markdown, still marked as loading.
  const body =
    loading && line.content === '' ? (
      <TypingIndicator />
    ) : (
      <AnswerMarkdown text={line.content} loading={loading} />
    );
  const actions =
    state === 'loading' ? (
      <LoadingChatActions />
    ) : state === 'last' ? (
      <LastChatActions />
    ) : (
      <AssistantChatActions />
    );
  // Suggestions belong to the newest finished answer: they are absent while it loads and go away
  // once another line follows it.
  const questions =
    state === 'last' && line.questions.length > 0 ? (
      <QuestionsChatActions questions={line.questions} />
    ) : undefined;
  return { body, actions, questions };
}

export function AssistantChatLine() {
  return <AlternativeChatLine isUser={false} {...useAssistantParts()} />;
}

export function AssistantChatLineTest() {
  return <AlternativeChatLineTest isUser={false} {...useAssistantParts()} />;
}
