import type { Transcribe } from '../../transcribe/model/transcribe';
import type { OnboardingNoteGenerationType } from './onboarding-note-generation-type';
import type { OnboardingTranscribeType } from './onboarding-transcribe-type';

/** The steps of the flow, in order. */
export const OnboardingFlowStep = Object.freeze({
  startTranscribe: 0,
  noteGeneration: 1,
  loading: 2,
  features: 3,
} as const);

export const LAST_FLOW_STEP = OnboardingFlowStep.features;

interface Fields {
  readonly index: number;
  readonly language: string;
  readonly transcriptType?: OnboardingTranscribeType;
  readonly noteGenerationType?: OnboardingNoteGenerationType;
  readonly transcribeOpt?: Transcribe;
  readonly allowFinish: boolean;
}

/** The flow's state, compared by its fields. */
export class OnboardingFlowVM implements Fields {
  readonly index: number;
  readonly language: string;
  readonly transcriptType?: OnboardingTranscribeType;
  readonly noteGenerationType?: OnboardingNoteGenerationType;
  /** The prepared request; a changed type empties it. */
  readonly transcribeOpt?: Transcribe;
  /** The transcription has ended, well or not, so the flow may finish. */
  readonly allowFinish: boolean;

  constructor(fields: Fields) {
    this.index = fields.index;
    this.language = fields.language;
    this.transcriptType = fields.transcriptType;
    this.noteGenerationType = fields.noteGenerationType;
    this.transcribeOpt = fields.transcribeOpt;
    this.allowFinish = fields.allowFinish;
  }

  static initial(language: string): OnboardingFlowVM {
    return new OnboardingFlowVM({ index: 0, language, allowFinish: false });
  }

  get transcribe(): Transcribe | undefined {
    return this.transcribeOpt;
  }

  /** Replaces the fields given; an absent one keeps its value (it cannot clear a field). */
  copyWith(changes: Partial<Fields>): OnboardingFlowVM {
    const pick = <K extends keyof Fields>(key: K): Fields[K] =>
      changes[key] !== undefined ? (changes[key] as Fields[K]) : this[key];
    return new OnboardingFlowVM({
      index: pick('index'),
      language: pick('language'),
      transcriptType: pick('transcriptType'),
      noteGenerationType: pick('noteGenerationType'),
      transcribeOpt: pick('transcribeOpt'),
      allowFinish: pick('allowFinish'),
    });
  }

  /** The same type chosen with no request: how a changed choice drops the old request. */
  withTranscriptType(type: OnboardingTranscribeType): OnboardingFlowVM {
    return new OnboardingFlowVM({
      ...this.#fields(),
      transcriptType: type,
      transcribeOpt: undefined,
    });
  }

  equals(other: OnboardingFlowVM): boolean {
    return (
      this.index === other.index &&
      this.language === other.language &&
      this.transcriptType === other.transcriptType &&
      this.noteGenerationType === other.noteGenerationType &&
      this.transcribeOpt === other.transcribeOpt &&
      this.allowFinish === other.allowFinish
    );
  }

  #fields(): Fields {
    return {
      index: this.index,
      language: this.language,
      transcriptType: this.transcriptType,
      noteGenerationType: this.noteGenerationType,
      transcribeOpt: this.transcribeOpt,
      allowFinish: this.allowFinish,
    };
  }
}
