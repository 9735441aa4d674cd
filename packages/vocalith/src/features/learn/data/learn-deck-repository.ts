import { appConfig } from 'brindlewick-app-base/app/app-config';
import { recordOf } from 'brindlewick-app-base/features/file/model/map-fields';
import type { HttpClient } from 'brindlewick-app-base/network/http-client';
import { encodePathSegment } from 'brindlewick-app-base/network/path-segment';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { GeneralFailureUnknown } from '../../../failures/general-failure';
import { failed, success, type Result } from '../../../failures/result';
import { FlashcardModel } from '../model/flashcard-model';
import { LearnDeckModel } from '../model/learn-deck-model';
import { QuizQuestionModel } from '../model/quiz-question-model';

type Operation =
  | 'getLearnDecks'
  | 'getQuizDeck'
  | 'getFlashcardDeck'
  | 'learnFlashcard'
  | 'answerQuestion'
  | 'deleteDeck';

interface LearnRequest {
  readonly method: 'GET' | 'PUT' | 'DELETE';
  /** Made inside the operation: an id that cannot be a path segment fails it, not the caller. */
  readonly path: () => string;
  readonly transcriptId: string;
  /** JSON text; sent as it is, so the service sees the keys in this order. */
  readonly body?: string;
}

/** A status other than 200, which the learn service means as a refusal. */
class LearnStatusError extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'LearnStatusError';
  }
}

const deckPath = (deckId: string, rest = '') => `/decks/${encodePathSegment(deckId)}${rest}`;

function listOf<T>(body: unknown, key: string, read: (map: unknown) => T): readonly T[] {
  const value = recordOf(typeof body === 'string' ? JSON.parse(body) : body, 'The answer')[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list.`);
  return Object.freeze(value.map(read));
}

/**
 * The learn service's REST client. It never throws: every operation returns its value or a
 * failure, and records the failure. The service knows the caller by "X-User-Id" (the hashed id,
 * "_", the transcript id) alone, so no identity token is sent.
 */
export class LearnDeckRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly hashedId: () => Promise<string>,
    private readonly baseAddress: () => string = () => appConfig().learnHost,
  ) {}

  getLearnDecks(transcriptId: string): Promise<Result<readonly LearnDeckModel[]>> {
    return this.#run(
      'getLearnDecks',
      { method: 'GET', path: () => '/decks', transcriptId },
      (body) => listOf(body, 'decks', LearnDeckModel.fromMap),
    );
  }

  getQuizDeck(deckId: string, transcriptId: string): Promise<Result<readonly QuizQuestionModel[]>> {
    const request = {
      method: 'GET',
      path: () => deckPath(deckId, '/questions'),
      transcriptId,
    } as const;
    return this.#run('getQuizDeck', request, (body) =>
      listOf(body, 'questions', QuizQuestionModel.fromMap),
    );
  }

  getFlashcardDeck(
    deckId: string,
    transcriptId: string,
  ): Promise<Result<readonly FlashcardModel[]>> {
    const request = {
      method: 'GET',
      path: () => deckPath(deckId, '/flashcards'),
      transcriptId,
    } as const;
    return this.#run('getFlashcardDeck', request, (body) =>
      listOf(body, 'flashcards', FlashcardModel.fromMap),
    );
  }

  learnFlashcard(
    deckId: string,
    itemId: string,
    isLearned: boolean,
    transcriptId: string,
  ): Promise<Result<void>> {
    const body = JSON.stringify({ updates: [{ is_learned: isLearned, item_id: itemId }] });
    const path = () => deckPath(deckId, '/flashcards/learn');
    return this.#run('learnFlashcard', { method: 'PUT', path, transcriptId, body }, () => {});
  }

  answerQuestion(
    selectedAnswerIndex: number,
    deckId: string,
    itemId: string,
    transcriptId: string,
  ): Promise<Result<void>> {
    const body = JSON.stringify({
      answers: [{ selected_answer_index: selectedAnswerIndex, item_id: itemId }],
    });
    const path = () => deckPath(deckId, '/questions/answer');
    return this.#run('answerQuestion', { method: 'PUT', path, transcriptId, body }, () => {});
  }

  deleteDeck(deckId: string, transcriptId: string): Promise<Result<void>> {
    const request = { method: 'DELETE', path: () => deckPath(deckId), transcriptId } as const;
    return this.#run('deleteDeck', request, () => {});
  }

  async #run<T>(
    operation: Operation,
    request: LearnRequest,
    read: (body: unknown) => T,
  ): Promise<Result<T>> {
    const prefix = `LearnDeckRepository ${operation} error: `;
    try {
      const hashedId = await this.hashedId();
      const response = await this.client.request({
        method: request.method,
        url: this.baseAddress().replace(/\/+$/, '') + request.path(),
        // The HTTP library would name a form for a text body; the service is sent none.
        headers: { 'X-User-Id': `${hashedId}_${request.transcriptId}`, 'Content-Type': false },
        data: request.body,
        // The answer is read here, so a malformed body fails the read like a missing key.
        responseType: 'text',
        transformResponse: (data: unknown) => data,
      });
      if (response.status !== 200) {
        const error = new LearnStatusError(`${prefix}${response.status}  `);
        await recordNonFatal(error, error.text);
        return failed(new GeneralFailureUnknown(error.text));
      }
      return success(read(response.data));
    } catch (error) {
      const text = prefix + String(error);
      await recordNonFatal(error, text);
      return failed(
        new GeneralFailureUnknown(operation === 'deleteDeck' ? 'Failed to delete deck' : text),
      );
    }
  }
}
