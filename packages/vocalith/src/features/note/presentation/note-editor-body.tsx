import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { useWatch } from '@vocalith/toolkit';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { useLayoutEffect, useRef } from 'react';
import 'quill/dist/quill.core.css';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { getNoteExceptionLocalized } from '../../../utils/localized-exception-extensions';
import { useLocalizer } from '../../../utils/presentation/use-localizer';
import { noteEditorControllerProvider } from '../app/note-editor-controller';
import { quillControllerProvider } from '../app/note-editor-providers';
import type { NoteQuillController } from '../app/note-quill-controller';
import { useOverlayBoundary } from './overlay-boundary';
import styles from './note-editor.module.css';

/**
 * The editor's text: a spinner during the first load, the failure's message when it failed, and
 * from the first value on the editor itself (also while a save runs and after one failed).
 */
export function NoteEditorBody() {
  const state = useWatch(noteEditorControllerProvider);
  const controller = useWatch(quillControllerProvider);
  const localize = useLocalizer(getNoteExceptionLocalized);
  if (!state.hasValue) {
    return (
      <div className={`${styles.body} ${styles.centre}`}>
        {state.hasError && !state.isLoading ? (
          <p className={styles.message} role="alert">
            {localize(state.error)}
          </p>
        ) : (
          <CustomLoadingIndicator />
        )}
      </div>
    );
  }
  return (
    <div className={styles.body}>
      <QuillHost controller={controller} />
    </div>
  );
}

/**
 * Mounts the controller's own element, which the editor library lives in: the document, its
 * history and the caret stay with the controller when this view goes and comes back.
 */
function QuillHost({ controller }: { controller: NoteQuillController }) {
  const host = useRef<HTMLDivElement>(null);
  const l10n = useL10n();
  const brightness = useLightText();
  const bounds = useOverlayBoundary();
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    element.append(controller.element);
    return () => controller.element.remove();
  }, [controller]);
  useLayoutEffect(() => {
    const root = controller.quill.root;
    root.setAttribute('autocapitalize', 'sentences');
    root.setAttribute('enterkeyhint', 'enter');
    root.dataset.placeholder = l10n.write_placeholder;
    root.style.colorScheme = brightness;
    (controller.quill.options as { bounds?: HTMLElement | string | null }).bounds =
      bounds ?? document.body;
  }, [controller, l10n, brightness, bounds]);
  return <div ref={host} className={styles.host} data-note-editor="" />;
}
