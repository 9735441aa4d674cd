import type { Page } from '@playwright/test';
import { STAND_IN_PORT } from './playwright.config';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

export interface IngestedEvent {
  event_type: string;
  user_id?: string;
  event_properties?: Record<string, unknown>;
  user_properties?: Record<string, Record<string, unknown>>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  body?: { events?: IngestedEvent[] } & Record<string, unknown>;
}

/** Every request the stand-in answered, in order. */
export async function requestLog(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${STAND_IN}/__test/log`)).json()) as LoggedRequest[];
}

/** Every event the event-analytics SDK delivered to the stand-in, in order. */
export async function ingested(): Promise<IngestedEvent[]> {
  const log = await requestLog();
  return log.filter((entry) => entry.path === '/2/httpapi').flatMap((e) => e.body?.events ?? []);
}

export interface LoggedEvent {
  name: string;
  params: Record<string, unknown>;
}

const ECHO_PREFIX = '[analytics] ';

/**
 * The events the app keeps on the device from now on, in order: the test build echoes each on
 * the console as one line of JSON.
 */
export function watchLoggedEvents(page: Page): LoggedEvent[] {
  const logged: LoggedEvent[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(ECHO_PREFIX)) logged.push(JSON.parse(text.slice(ECHO_PREFIX.length)));
  });
  return logged;
}
