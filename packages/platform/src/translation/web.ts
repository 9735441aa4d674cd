import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { Translation, TranslationRequest } from './index';

/** Path of the web translation service on its host. */
export const TRANSLATE_PATH = '/translate_a/single';

/**
 * Texts whose encoded form is longer than this go in a POST form body: the service, and proxies
 * before it, refuse request lines much longer than a few thousand characters. The encoded length
 * counts, not the text's: a Chinese or Arabic character takes six to nine in the address.
 */
export const LONG_TEXT_LENGTH = 2000;

type HttpRequest = (options: HttpOptions) => Promise<HttpResponse>;

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The translation was aborted.', 'AbortError');
}

/** Rejects as soon as `signal` aborts; the device's native request cannot be stopped itself. */
function abortable<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortReason(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/** The translated text of the service's answer: the first element lists segments of [text, …]. */
export function translatedTextOf(data: unknown): string {
  const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (!Array.isArray(parsed)) throw new Error('Unreadable translation answer');
  const segments: unknown = parsed[0];
  // No segments at all: the service had nothing to translate.
  if (segments === null || segments === undefined) return '';
  if (!Array.isArray(segments)) throw new Error('Unreadable translation answer');
  return segments
    .map((segment: unknown) =>
      Array.isArray(segment) && typeof segment[0] === 'string' ? segment[0] : '',
    )
    .join('');
}

/**
 * The web translation service through the shell's HTTP plugin: native requests on the device
 * (the service sends no CORS headers), `fetch` in a browser. Its host is a deployment setting.
 */
export class WebTranslation implements Translation {
  private readonly host: string;

  constructor(
    host: string,
    private readonly http: HttpRequest = (options) => CapacitorHttp.request(options),
  ) {
    this.host = host.replace(/\/+$/, '');
  }

  async translate({ text, source, target, signal }: TranslationRequest): Promise<string> {
    if (signal?.aborted) throw abortReason(signal);
    const query = `client=gtx&sl=${encodeURIComponent(source)}&tl=${encodeURIComponent(target)}&dt=t`;
    const q = encodeURIComponent(text);
    const options: HttpOptions =
      q.length > LONG_TEXT_LENGTH
        ? {
            url: `${this.host}${TRANSLATE_PATH}?${query}`,
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
            data: `q=${q}`,
          }
        : { url: `${this.host}${TRANSLATE_PATH}?${query}&q=${q}` };
    options.responseType = 'json';
    if (signal) options.webFetchExtra = { signal };
    const response = await abortable(this.http(options), signal);
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Translation failed with status ${response.status}`);
    }
    return translatedTextOf(response.data);
  }
}
