/*
 * Pins how server maps become chat sessions and chat lines, what is tolerated and what throws, and
 * how both behave as immutable values. The maps are plain objects handed straight to the `fromMap`
 * readers, with no server or container involved.
 */
import { describe, expect, it } from 'vitest';
import { ChatResponse } from './chat-response';
import { ChatSession, ChatSourceType } from './chat-session';
import { BlankOption, BotSuggestOption, ResponseOption } from './response-option';

/**
 * `fields` is spread last, so it can also take a base key away: `knowledge_base_id: undefined`
 * replaces 'kb-1' and reads as missing.
 */
const session = (fields: Record<string, unknown> = {}) => ({
  session_id: 's-1',
  knowledge_base_id: 'kb-1',
  ...fields,
});

describe('ChatSession.fromMap', () => {
  it('reads a bare session as loaded, with an empty history and no questions', () => {
    const read = ChatSession.fromMap(session());
    expect(read).toMatchObject({
      history: [],
      sessionId: 's-1',
      parentId: '',
      sourceType: ChatSourceType.knowledgebase,
      source: 'kb-1',
      isLoaded: true,
      suggestedQuestions: [],
    });
  });

  it('keeps the text suggestions in order and skips the rest', () => {
    const read = ChatSession.fromMap(session({ suggested_questions: [1, 'A', null, 'B'] }));
    expect(read.suggestedQuestions).toEqual(['A', 'B']);
  });

  // One bad part fails the whole session, even deep inside it: the question `1` is rejected while
  // its history line is read, and that error passes through `ChatSession.fromMap`. Only suggested
  // questions are filtered leniently.
  it.each([
    ['no knowledge base id', session({ knowledge_base_id: undefined })],
    ['a null knowledge base id', session({ knowledge_base_id: null })],
    ['no session id', { knowledge_base_id: 'kb' }],
    ['a history line without content', session({ chat_history: [{ role: 'user' }] })],
    [
      'a question that is no text',
      session({ chat_history: [{ role: 'a', content: 'x', questions: [1] }] }),
    ],
    ['a history that is no list', session({ chat_history: 'x' })],
  ])('cannot read %s', (_case, map) => {
    expect(() => ChatSession.fromMap(map)).toThrow();
  });

  it('clearing keeps every field but the history', () => {
    const read = ChatSession.fromMap(
      session({
        vocalith_order_id: 'o-1',
        chat_history: [{ role: 'user', content: 'Hi' }],
        suggested_questions: ['Q'],
      }),
    );
    const cleared = read.cleared();
    // Built from all own fields of `read` with just the history replaced, so a value that
    // `cleared()` loses or swaps shows up here without being listed by name.
    expect(cleared).toEqual(
      Object.assign(Object.create(ChatSession.prototype), { ...read, history: [] }),
    );
  });

  it('writes its own form', () => {
    const read = ChatSession.fromMap(session({ chat_history: [{ role: 'user', content: 'Hi' }] }));
    // The exact text fixes key order and names. The written keys differ from those read:
    // `chat_history` comes out as `responses` and `session_id` as `id`.
    expect(read.toJson()).toBe(
      '{"responses":[{"role":"user","content":"Hi","questions":[],"references":[]}],"parent_id":"","id":"s-1","sourceType":"knowledgebase","source":"kb-1"}',
    );
  });
});

describe('ChatResponse', () => {
  it('reads null lists as empty and options by type', () => {
    const line = ChatResponse.fromMap({
      role: 'assistant',
      content: '**Hi**',
      questions: null,
      options: [{ type: 'bot_suggest', bot_id: 'b', name: 'Bot' }, { type: 'other' }, {}],
    });
    expect(line.questions).toEqual([]);
    expect(line.options[0]).toEqual(new BotSuggestOption('b', 'Bot'));
    // An unknown type and a missing type both give the shared blank option instead of an error.
    expect(line.options.slice(1)).toEqual([BlankOption.instance, BlankOption.instance]);
    expect(line.isUser).toBe(false);
  });

  it('a bot suggestion without its name cannot be read', () => {
    expect(() => ResponseOption.fromMap({ type: 'bot_suggest', bot_id: 'b' })).toThrow();
  });

  it('its plain text drops the marks and keeps list leaders', () => {
    const line = new ChatResponse('assistant', 'A **bold** word\n\n- one\n- two');
    // The bold marks go, the blank line before the list shrinks to one line break, and the "- "
    // leaders stay. The delta holds that same text as a single insert.
    expect(line.unstyledContent).toBe('A bold word\n- one\n- two');
    expect(line.delta).toEqual([{ insert: 'A bold word\n- one\n- two' }]);
  });

  it('copyWith keeps role and options; equality is by value', () => {
    const line = new ChatResponse('user', 'a', ['q'], [], [BlankOption.instance]);
    const copy = line.copyWith({ content: 'b' });
    expect([copy.role, copy.content, copy.questions, copy.options]).toEqual([
      'user',
      'b',
      ['q'],
      [BlankOption.instance],
    ]);
    // Changing 'b' back to 'a' gives a different object that still equals `line`, so equality does
    // not rest on identity.
    expect(copy.copyWith({ content: 'a' }).equals(line)).toBe(true);
    expect(copy.equals(line)).toBe(false);
    // The lists differ in length, 2 against 1, which is enough to make the lines unequal.
    expect(line.copyWith({ questions: ['q', 'r'] }).equals(line)).toBe(false);
  });
});
