/*
 * Shows one entry of the transcript as a tile in either of two designs, and lets the reader
 * highlight it, copy it or edit it in place. A press on a tile that isn't highlighted moves the
 * highlight there; a press on the highlighted one swaps its text for a textarea, unless the view
 * is limited. What is typed lives both in state, for the textarea, and in a ref, for the commit,
 * which writes to the entry list through its notifier.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useContainer, useRead, useWatch } from '@vocalith/toolkit';
import { usePress } from 'core-plinth/tap/use-press';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { DurationParserHelper } from 'brindlewick-app-base/utils/duration-parser-helper';
import { sanitizeText } from 'brindlewick-app-base/utils/sanitize-text';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { highlightedEntryIndexProvider } from '../../app/highlighted-entry-index';
import { openEditorProvider } from '../../app/open-editor';
import { transcriptEntryProvider } from '../../app/transcript-entry-provider';
import { transcriptEntryListProvider } from '../../app/transcript-screen-providers';
import { transcriptViewPreferencesProvider } from '../../app/transcript-view-preferences';
import type { TranscriptEntry } from '../../model/transcript-entry';
import { EntrySpeakerButton, EntrySpeakerButtonTest } from './entry-speaker-button';
import type { ListDesign } from './transcript-entry-list-view';
import { useEditingRows, useLimitedView } from './transcript-entry-list-view';
import styles from './entry-list.module.css';

/** The entry of the same index in the edited list: what the editor edits, also while translated. */
function editedEntryOf(entries: readonly TranscriptEntry[], index: number) {
  // Tries the position equal to the index first and searches only when the list has gaps: with
  // entries indexed 0, 2, 3, asking for 2 finds 3 at position 2 and falls back to the search.
  // Gives undefined when no entry has the index.
  return entries[index]?.index === index ? entries[index] : entries.find((e) => e.index === index);
}

export function TranscriptEntryTile() {
  return <EntryTile design="first" />;
}

export function TranscriptEntryTileTest() {
  return <EntryTile design="second" />;
}

function EntryTile({ design }: { design: ListDesign }) {
  const entry = useWatch(transcriptEntryProvider);
  // Watches a yes or no about this entry rather than the shared index, so a moving highlight
  // changes the value only for the tile that loses it and the one that gains it. The memo keeps
  // one selector between renders until the index changes.
  const highlightedHere = useMemo(
    () => highlightedEntryIndexProvider.select((index) => index === entry.index),
    [entry.index],
  );
  const highlighted = useWatch(highlightedHere);
  const showSpeakers = useWatch(transcriptViewPreferencesProvider);
  const limited = useLimitedView();
  const editor = useInlineEditor(entry.index);
  const highlight = useRead(highlightedEntryIndexProvider.notifier);
  const onLongPress = useCopyText(entry.text);

  const press = usePress(() => {
    if (highlighted && !limited) editor.open();
    else highlight.updateByEntry(entry);
  }, onLongPress);

  const time = DurationParserHelper.hhMMss(entry.start);
  // With speakers hidden the first design drops the whole row, time included, while the second
  // keeps the time.
  const timeRow =
    design === 'first' ? (
      showSpeakers && (
        <div className={styles.meta}>
          <EntrySpeakerButton />
          <span className={styles.time}>{time}</span>
        </div>
      )
    ) : (
      <div className={styles.meta}>
        {showSpeakers && <EntrySpeakerButtonTest highlighted={highlighted} />}
        <span className={styles.timeTest}>{time}</span>
      </div>
    );
  // The press handlers come off while the editor is open, so a tap or a long press in the textarea
  // doesn't highlight or copy the entry.
  return (
    <article
      {...(editor.isOpen ? {} : press)}
      className={`${styles.tile} ${highlighted ? styles.highlighted : ''}`}
      data-design={design}
      data-highlighted={highlighted || undefined}
      aria-current={highlighted || undefined}
    >
      {timeRow}
      {editor.isOpen ? (
        <textarea
          ref={editor.field}
          className={styles.editor}
          value={editor.text}
          autoFocus
          dir="auto"
          aria-label={time}
          onChange={(event) => editor.setText(event.target.value)}
          onBlur={editor.close}
        />
      ) : (
        // Each entry in its own direction: a line of Arabic in an English screen reads right to left.
        <p className={styles.text} dir="auto">
          {sanitizeText(entry.text)}
        </p>
      )}
    </article>
  );
}

/** Long press: the raw text to the clipboard, then a word, if the tile is still there. */
function useCopyText(text: string): () => void {
  const b10n = useB10n();
  const snackBar = useSnackBar();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because Strict Mode runs the cleanup and then the effect once more on
    // the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () =>
    void platformServices()
      .clipboard.writeText(text)
      .then(() => {
        if (mounted.current) snackBar.showSnackBar(b10n.copy_clip);
      })
      .catch((error: unknown) => recordNonFatal(error));
}

interface InlineEditor {
  isOpen: boolean;
  text: string;
  field: React.RefObject<HTMLTextAreaElement | null>;
  open(): void;
  setText(text: string): void;
  close(): void;
}

/**
 * The inline editor of entry `index`. It starts from the edited list's text and commits what was
 * typed, untrimmed, when it closes, when the screen asks before leaving, and when the tile goes
 * while it is open; an unchanged text records nothing.
 */
function useInlineEditor(index: number): InlineEditor {
  const container = useContainer();
  const rows = useEditingRows();
  const [isOpen, setOpen] = useState(false);
  const [text, setTextState] = useState('');
  // Undefined means no edit is under way. A ref, so that a commit sees the last keystroke without
  // waiting for a render.
  const typed = useRef<string | undefined>(undefined);
  const field = useRef<HTMLTextAreaElement>(null);

  const commit = () => {
    const value = typed.current;
    if (value === undefined) return;
    // Looks the entry up at commit time, as the list may have changed since the editor opened. If
    // the entry is gone, nothing is written; if it already holds the value, a repeated commit
    // stops here.
    const edited = editedEntryOf(container.read(transcriptEntryListProvider), index);
    if (!edited || edited.text === value) return;
    container.read(transcriptEntryListProvider.notifier).changeText(edited, value);
  };
  const commitRef = useRef(commit);
  // Renewed on each render, so callbacks registered once still commit with the current index.
  commitRef.current = commit;

  useEffect(() => {
    if (!isOpen) return;
    rows.setEditing(index, true);
    const release = container.read(openEditorProvider).register(() => commitRef.current());
    field.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    return () => {
      release();
      rows.setEditing(index, false);
    };
  }, [isOpen, index, container, rows]);

  // A tile that goes while editing (the list or the design changed) keeps what was typed.
  useEffect(() => () => commitRef.current(), []);

  return {
    isOpen,
    text,
    field,
    open() {
      const edited = editedEntryOf(container.read(transcriptEntryListProvider), index);
      const start = edited?.text ?? '';
      // Seeded with the starting text, so closing without typing compares equal and records
      // nothing.
      typed.current = start;
      setTextState(start);
      setOpen(true);
    },
    setText(value) {
      typed.current = value;
      setTextState(value);
    },
    close() {
      // Commit comes before the clearing, which would leave it nothing to write. Once cleared, the
      // commit at unmount does nothing.
      commitRef.current();
      typed.current = undefined;
      setOpen(false);
    },
  };
}
