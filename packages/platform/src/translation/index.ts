/** One text to translate, with the service's language codes ("en", "zh-tw", "iw"). */
export interface TranslationRequest {
  text: string;
  source: string;
  target: string;
  /** Aborting it stops the request; the promise then rejects with the signal's reason. */
  signal?: AbortSignal;
}

/** The outside web translation service: one text in, its translation out. */
export interface Translation {
  /** The translated text; fails when the service refuses or cannot be reached. */
  translate(request: TranslationRequest): Promise<string>;
}
