/** A transcription service with the text the transcript JSON carries for it. */
export interface TranscriptServiceMember {
  readonly name: 'standart' | 'subtitle' | 'separated';
  /** The wire text, compared exactly. */
  readonly wire: string;
}

const member = (name: TranscriptServiceMember['name'], wire: string): TranscriptServiceMember =>
  Object.freeze({ name, wire });

const standart = member('standart', 'Standart');
const subtitle = member('subtitle', 'Subtitle');
// Transcription with speaker separation travels as the text "8".
const separated = member('separated', '8');

/** The transcription services a request and a transcript name. */
export const TranscriptService = Object.freeze({
  standart,
  subtitle,
  separated,
  values: Object.freeze([standart, subtitle, separated]),
  /** The member with exactly this wire text; any other text is the standard service. */
  fromWire(text: string): TranscriptServiceMember {
    return [standart, subtitle, separated].find((m) => m.wire === text) ?? standart;
  },
});

export type TranscriptService = TranscriptServiceMember;
