const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;

/** A field in ASCII digits, at least `width` wide; longer values are kept whole. */
function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * Hours, minutes and seconds of a duration, each truncated and taken as an absolute value. Hours
 * do not wrap at a day: a transcript or a recording longer than 24 h must not go back to zero.
 */
function clock(milliseconds: number): { hours: number; minutes: number; seconds: number } {
  const ms = Math.abs(Math.trunc(milliseconds));
  return {
    hours: Math.trunc(ms / MS_PER_HOUR),
    minutes: Math.trunc(ms / MS_PER_MINUTE) % 60,
    seconds: Math.trunc(ms / MS_PER_SECOND) % 60,
  };
}

function hhMMss(milliseconds: number): string {
  const { hours, minutes, seconds } = clock(milliseconds);
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/**
 * Duration texts of the transcript list, the TXT, SRT and VTT exports and the recording
 * stop-watch. Inputs are milliseconds.
 */
export const DurationParserHelper = {
  /** "HH:MM:SS": an entry's start in the transcript list and the TXT export. */
  hhMMss,

  /** "HH:MM:SS,mmm": SRT cue times; VTT passes "." as `msSeperator`. */
  hhMMssMmm(milliseconds: number, { msSeperator = ',' }: { msSeperator?: string } = {}): string {
    const millis = Math.abs(Math.trunc(milliseconds)) % 1000;
    return `${hhMMss(milliseconds)}${msSeperator}${pad(millis, 3)}`;
  },

  /** "HH:MM:SS:cc" with hundredths of a second: the recording stop-watch. */
  hhMMssmm(milliseconds: number): string {
    const hundredths = Math.trunc((Math.abs(Math.trunc(milliseconds)) % 1000) / 10);
    return `${hhMMss(milliseconds)}:${pad(hundredths)}`;
  },
};
