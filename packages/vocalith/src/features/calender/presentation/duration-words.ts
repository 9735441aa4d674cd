const MINUTE = 60_000;

function supported(language: string): string {
  try {
    return Intl.NumberFormat.supportedLocalesOf([language]).length > 0 &&
      Intl.ListFormat.supportedLocalesOf([language]).length > 0
      ? language
      : 'en';
  } catch {
    return 'en';
  }
}

/**
 * A meeting's length written out in `language` ("1 hour, 30 minutes"); English where the
 * platform has no words for that language. Under a minute reads as "0 minutes".
 */
export function durationWords(milliseconds: number, language: string): string {
  const locale = supported(language);
  const total = Math.max(0, Math.round(milliseconds / MINUTE));
  const hours = Math.floor(total / 60);
  const minutes = total % 60;
  const unit = (value: number, name: 'hour' | 'minute') =>
    new Intl.NumberFormat(locale, {
      style: 'unit',
      unit: name,
      unitDisplay: 'long',
      // The other date and time texts keep ASCII digits too.
      numberingSystem: 'latn',
    }).format(value);
  const parts: string[] = [];
  if (hours > 0) parts.push(unit(hours, 'hour'));
  if (minutes > 0 || hours === 0) parts.push(unit(minutes, 'minute'));
  return new Intl.ListFormat(locale, { type: 'unit', style: 'long' }).format(parts);
}
