import type { Fault } from '@vocalith/stand-in/server';
import { STAND_IN_PORT } from './playwright.config';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * Faults the stand-in's later answers on `path` (a trailing `*` matches the rest) as `fault`
 * says, until the stand-in is reset.
 */
export async function setFault(path: string, fault: Fault): Promise<void> {
  const response = await fetch(`${STAND_IN}/__test/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, fault }),
  });
  if (!response.ok) throw new Error(`The fault was not set: ${response.status}`);
}
