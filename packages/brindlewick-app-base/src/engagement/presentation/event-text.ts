import type { AnalyticEventDisplay } from '../analytics-overlay';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A parameter value as the overlay shows it: maps and lists nested, e.g. "[{a: 1}, {b: 2}]". */
export function formatValue(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([k, v]) => `${String(k)}: ${formatValue(v)}`).join(', ')}}`;
  if (isMap(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${formatValue(v)}`)
      .join(', ')}}`;
  return String(value);
}

/** The copied text of an event: its name, then one indented line per parameter. */
export function eventClipboardText(event: AnalyticEventDisplay): string {
  let text = `Event: ${event.eventType}\n`;
  const parameters = Object.entries(event.eventProperties ?? {});
  if (parameters.length > 0) {
    text += 'Parameters:\n';
    for (const [key, value] of parameters) text += `  ${key}: ${formatValue(value)}\n`;
  }
  return text;
}
