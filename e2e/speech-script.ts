import type { Page } from '@playwright/test';

/** What the scripted recogniser was asked, as the page kept it. */
export interface SpeechLog {
  starts: { lang: string; continuous: boolean; interimResults: boolean }[];
  stops: number;
  aborts: number;
}

/**
 * Replaces the browser's speech recognition (Chromium's own needs outside servers) by a script
 * the test drives: `speak` hears words in the open session, `endSession` ends it as the browser
 * does after a phrase, `failSession` reports an error and then the end. `stop` delivers what was
 * heard last as final, then ends; `abort` ends without it. Without `available`, the page has no
 * speech recognition at all.
 */
export async function scriptSpeech(page: Page, { available = true } = {}): Promise<void> {
  await page.addInitScript((present) => {
    type Handler = ((event: unknown) => void) | null;
    const log = { starts: [] as unknown[], stops: 0, aborts: 0 };
    let current: Scripted | undefined;
    class Scripted {
      lang = '';
      continuous = true;
      interimResults = false;
      onstart: Handler = null;
      onresult: Handler = null;
      onerror: Handler = null;
      onend: Handler = null;
      heard: { transcript: string; isFinal: boolean }[] = [];
      start() {
        const { lang, continuous, interimResults } = this;
        log.starts.push({ lang, continuous, interimResults });
        // The session the test's controls speak into.
        // eslint-disable-next-line @typescript-eslint/no-this-alias
        current = this;
        setTimeout(() => this.onstart?.(new Event('start')), 0);
      }
      stop() {
        log.stops++;
        setTimeout(() => {
          const last = this.heard.at(-1);
          if (last && !last.isFinal) this.say(last.transcript, true);
          this.end();
        }, 0);
      }
      abort() {
        log.aborts++;
        setTimeout(() => this.end(), 0);
      }
      say(transcript: string, isFinal: boolean) {
        const last = this.heard.at(-1);
        if (last && !last.isFinal) this.heard.pop();
        this.heard.push({ transcript, isFinal });
        const results = this.heard.map((r) =>
          Object.assign([{ transcript: r.transcript }], { isFinal: r.isFinal }),
        );
        this.onresult?.({ results });
      }
      end() {
        if (current === this) current = undefined;
        this.onend?.(new Event('end'));
      }
    }
    const scope = window as unknown as Record<string, unknown>;
    if (present) scope.SpeechRecognition = Scripted;
    // Chromium has its own, under the prefixed name: a browser without any hides both.
    else
      for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) {
        Object.defineProperty(window, name, { value: undefined, configurable: true });
      }
    scope.__speech = {
      log,
      speak: (words: string, isFinal: boolean) => current?.say(words, isFinal),
      endSession: () => current?.end(),
      fail: (code: string) => {
        const session = current;
        session?.onerror?.({ error: code, message: code });
        session?.end();
      },
      get open() {
        return current !== undefined;
      },
    };
  }, available);
}

interface SpeechControls {
  log: SpeechLog;
  speak(words: string, isFinal: boolean): void;
  endSession(): void;
  fail(code: string): void;
  open: boolean;
}

const controls = (page: Page) => ({
  speak: (words: string, isFinal = false) =>
    page.evaluate(
      ([w, f]) =>
        (window as unknown as { __speech: SpeechControls }).__speech.speak(
          w as string,
          f as boolean,
        ),
      [words, isFinal] as const,
    ),
  endSession: () =>
    page.evaluate(() => (window as unknown as { __speech: SpeechControls }).__speech.endSession()),
  fail: (code: string) =>
    page.evaluate(
      (c) => (window as unknown as { __speech: SpeechControls }).__speech.fail(c),
      code,
    ),
  log: () => page.evaluate(() => (window as unknown as { __speech: SpeechControls }).__speech.log),
  isOpen: () =>
    page.evaluate(() => (window as unknown as { __speech: SpeechControls }).__speech.open),
});

export const speech = controls;
