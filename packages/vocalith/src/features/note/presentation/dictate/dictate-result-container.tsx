import { memo, useLayoutEffect, useRef } from 'react';
import { useDictatedContent } from './use-dictated-content';
import styles from './dictate.module.css';

/** Finished lines are drawn in blocks of this many; a full block never draws again. */
const BLOCK = 100;

interface Finished {
  /** The text of every finished line, each with its line break. */
  readonly text: string;
  readonly blocks: readonly (readonly string[])[];
}

const NOTHING: Finished = { text: '', blocks: [] };

/**
 * `finished` grown to `text`'s finished lines: only what was added is split, and only the last
 * block is copied. A text that does not continue it (a new dictation) starts again.
 */
function grown(finished: Finished, text: string): Finished {
  if (text === finished.text) return finished;
  // Nothing finished (a new dictation after a reset): no block, not one holding an empty line.
  if (text === '') return NOTHING;
  const base = text.startsWith(finished.text) ? finished : NOTHING;
  const added = text.slice(base.text.length, -1).split('\n');
  const blocks = base.blocks.slice();
  let last = blocks.length > 0 && blocks.at(-1)!.length < BLOCK ? [...blocks.pop()!] : [];
  for (const line of added) {
    if (last.length === BLOCK) {
      blocks.push(last);
      last = [];
    }
    last.push(line);
  }
  blocks.push(last);
  return { text, blocks };
}

const Block = memo(function Block({ lines }: { lines: readonly string[] }) {
  return (
    <div className={styles.resultBlock}>
      {lines.map((line, index) => (
        <p key={index} className={styles.resultLine} dir="auto">
          {line}
        </p>
      ))}
    </div>
  );
});

/**
 * What was heard so far, a phrase a line; it keeps its end in view as the text grows. A partial
 * result changes only the last line: the finished ones above it stay as they were drawn, so a long
 * dictation costs about as much to follow as a short one.
 */
export function DictateResultContainer() {
  const text = useDictatedContent()?.unstyledContent ?? '';
  const box = useRef<HTMLDivElement>(null);
  const finished = useRef(NOTHING);
  // Every phrase ends with a line break: the line being heard is the one before the last break.
  const body = text.endsWith('\n') ? text.slice(0, -1) : text;
  const cut = body.lastIndexOf('\n') + 1;
  finished.current = grown(finished.current, body.slice(0, cut));
  const current = body.slice(cut);
  useLayoutEffect(() => {
    const element = box.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [text]);
  return (
    <div ref={box} className={styles.result} data-dictate-result="" aria-live="polite">
      {finished.current.blocks.map((lines, index) => (
        <Block key={index} lines={lines} />
      ))}
      {text !== '' && (
        <p className={styles.resultLine} dir="auto">
          {current}
        </p>
      )}
    </div>
  );
}
