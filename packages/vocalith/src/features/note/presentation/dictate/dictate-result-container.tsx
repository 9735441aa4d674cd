import { useLayoutEffect, useRef } from 'react';
import { useDictatedContent } from './use-dictated-content';
import styles from './dictate.module.css';

/** What was heard so far; it keeps its end in view as the text grows. */
export function DictateResultContainer() {
  const text = useDictatedContent()?.unstyledContent ?? '';
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [text]);
  return (
    <div ref={box} className={styles.result} data-dictate-result="" aria-live="polite">
      <p className={styles.resultText} dir="auto">
        {text}
      </p>
    </div>
  );
}
