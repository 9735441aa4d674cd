import { useMemo, useRef, type MouseEvent } from 'react';
import { useWatch } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { isWebLink } from 'brindlewick-app-base/utils/is-web-link';
import { AnswerRenderer } from '../../../utils/helpers/markdown/answer-markdown';
import { useFrameValue } from '../../../utils/presentation/use-frame-value';
import { markdownStyleSheetProvider } from '../app/markdown-style-sheet';
import styles from './answer-markdown.module.css';

/**
 * An answer drawn as Markdown in the chat's style, with the blinking cursor while it grows. It
 * draws at most once a frame however fast the events come, and each draw renders only the
 * answer's open end (`AnswerRenderer`). What it shows has passed the sanitiser. A tapped link
 * opens inside the app when it is a web address; any other does nothing.
 */
export function AnswerMarkdown({ text, loading }: { text: string; loading: boolean }) {
  const sheet = useWatch(markdownStyleSheetProvider);
  const renderer = useRef<AnswerRenderer>(null);
  renderer.current ??= new AnswerRenderer();
  const shown = useFrameValue(useMemo(() => ({ text, loading }), [text, loading]));
  const html = renderer.current.render(shown.text, shown.loading);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && isWebLink(href)) {
      void platformServices()
        .urlLauncher.launch(href, 'inAppWebView')
        .catch(() => undefined);
    }
  };

  return (
    <div
      className={styles.markdown}
      data-answer
      dir="auto"
      style={sheet.variables}
      onClick={onClick}
      // Sanitised by AnswerRenderer with the chat's rules.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
