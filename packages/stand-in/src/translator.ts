/** What the translator does to one text instead of answering at once. */
export interface TranslationFault {
  /** Answer with this status instead of a translation. */
  status?: number;
  delayMs?: number;
}

/**
 * The web translation service's stand-in: it "translates" by putting the target language before
 * the text, can fail or delay chosen texts, and counts requests in flight so tests can see how
 * many a client ran at once.
 */
export class Translator {
  #faults = new Map<string, TranslationFault>();
  inFlight = 0;
  peakInFlight = 0;
  requests = 0;

  translate(text: string, target: string): string {
    return text === '' ? '' : `[${target}] ${text}`;
  }

  setFault(text: string, fault: TranslationFault): void {
    this.#faults.set(text, { ...fault });
  }

  faultFor(text: string): TranslationFault | undefined {
    return this.#faults.get(text);
  }

  begin(): void {
    this.requests += 1;
    this.inFlight += 1;
    this.peakInFlight = Math.max(this.peakInFlight, this.inFlight);
  }

  end(): void {
    this.inFlight -= 1;
  }

  reset(): void {
    this.#faults.clear();
    this.inFlight = 0;
    this.peakInFlight = 0;
    this.requests = 0;
  }
}
