import { DurationParserHelper } from 'brindlewick-app-base/utils/duration-parser-helper';
import type { TextOption } from '../../routing/route-arguments';
import type { TranscriptEntry } from '../../features/transcript/model/transcript-entry';

/** One entry's text in the chosen style. */
export function entryText(entry: TranscriptEntry, option: TextOption): string {
  switch (option) {
    case 'plain':
      return entry.text;
    case 'withTime':
      return `${DurationParserHelper.hhMMss(entry.start)}\n${entry.text}`;
    case 'withTimeAndSpeaker':
      return `${DurationParserHelper.hhMMss(entry.start)} ${entry.speaker}\n${entry.text}`;
  }
}

/** The transcript's text: entries joined by a space (plain) or an empty line; nothing added. */
export function formedText(entries: readonly TranscriptEntry[], option: TextOption): string {
  return entries.map((entry) => entryText(entry, option)).join(option === 'plain' ? ' ' : '\n\n');
}

/**
 * A cue's text lines. An empty or blank line would end the cue in every subtitle reader and
 * lose the rest of its text, so such lines are dropped; line ends are written as "\n".
 */
function cueLines(text: string): string {
  return text
    .split(/\r\n|\r|\n/)
    .filter((line) => line.trim().length > 0)
    .join('\n');
}

/**
 * An entry whose text is empty still gets its cue (and its number, in SRT): the payload is one
 * no-break space, which both subtitle readers keep as a cue of its own and which shows nothing.
 * An empty payload would leave the timing line followed by the blank line that ends the cue,
 * which some readers drop.
 */
const EMPTY_CUE_TEXT = '\u00a0';

function cueText(entry: TranscriptEntry, option: TextOption): string {
  const lines = cueLines(entryText(entry, option));
  return lines.length > 0 ? lines : EMPTY_CUE_TEXT;
}

/** Cue text escapes: a "<" would open a tag and "-->" end the timing, losing text. */
function escapeVtt(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function srtText(entries: readonly TranscriptEntry[], option: TextOption): string {
  return entries
    .map((entry, i) => {
      const times = `${DurationParserHelper.hhMMssMmm(entry.start)} --> ${DurationParserHelper.hhMMssMmm(entry.end)}`;
      return `${i + 1}\n${times}\n${cueText(entry, option)}`;
    })
    .join('\n\n');
}

export function vttText(entries: readonly TranscriptEntry[], option: TextOption): string {
  const time = (ms: number) => DurationParserHelper.hhMMssMmm(ms, { msSeperator: '.' });
  return [
    'WEBVTT\n',
    ...entries.map(
      (entry) =>
        `${time(entry.start)} --> ${time(entry.end)}\n${escapeVtt(cueText(entry, option))}`,
    ),
  ].join('\n\n');
}
