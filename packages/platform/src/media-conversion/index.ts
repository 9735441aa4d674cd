/** Local media conversion (audio extraction, duration). Only its set-up is needed so far. */
export interface MediaConversion {
  /** How many finished conversion sessions are kept for their logs. */
  setSessionHistorySize(n: number): Promise<void>;
}
