/** The export file formats, in declaration order; `extension` is also what an export logs. */
export const ExportFormat = Object.freeze({
  pdf: Object.freeze({ name: 'pdf', extension: 'pdf' }),
  txt: Object.freeze({ name: 'txt', extension: 'txt' }),
  docx: Object.freeze({ name: 'docx', extension: 'docx' }),
  srt: Object.freeze({ name: 'srt', extension: 'srt' }),
  vtt: Object.freeze({ name: 'vtt', extension: 'vtt' }),
});

export type ExportFormat = (typeof ExportFormat)[keyof typeof ExportFormat];

export const EXPORT_FORMATS: readonly ExportFormat[] = Object.freeze(Object.values(ExportFormat));
