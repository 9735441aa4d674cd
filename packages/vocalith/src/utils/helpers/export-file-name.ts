import { takeIf } from 'brindlewick-app-base/utils/take-if';
import type { ExportFormat } from './export-format';

/** Longest name before the extension: longer names exceed the file-name limit of the devices. */
const MAX_BASE_NAME = 100;

const asciiWordCharacters = (text: string) => text.replace(/[^A-Za-z0-9_]/g, '');

/**
 * The export's file name: the transcript's name kept to ASCII letters, digits and "_". A name
 * with none of those (Arabic, Japanese, …) takes the order id filtered the same way, so exports
 * of different transcripts do not all land on one hidden ".pdf" and replace each other.
 */
export function exportFileName(name: string, orderId: string, format: ExportFormat): string {
  const base = asciiWordCharacters(name) || asciiWordCharacters(orderId) || 'transcript';
  return `${takeIf(base, MAX_BASE_NAME)}.${format.extension}`;
}

/** Languages laid out right to left, by the first two letters of the locale code. */
const RIGHT_TO_LEFT = new Set(['ar', 'he', 'fa', 'ur', 'ps']);

export function isRightToLeftLanguage(language: string): boolean {
  return RIGHT_TO_LEFT.has(takeIf(language, 2).toLowerCase());
}
