import { AccountRecords } from '@vocalith/stand-in/account-records';
import { STAND_IN_PORT } from './playwright.config';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/** A POST of JSON to one of the stand-in's test controls; answers its JSON, if any. */
export async function postToStandIn(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${STAND_IN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} failed: ${response.status}`);
  return response.json().catch(() => undefined);
}

export interface FileSeed {
  file_name: string;
  status?: 'Completed' | 'Processing' | 'Failed';
  /** Why a failed file failed, as the files service codes it ("IFT": not a valid file). */
  fail_code?: string;
  minutesAgo: number;
  feature_name?: string;
}

/** A seeded file as the files service lists it. */
export interface SeededFile {
  order_id: string;
  parent_folder_id: string;
  created_at: string;
  file_name: string;
}

/** Puts files in the user's root folder, each created the given minutes ago; answers them. */
export async function seedRootFiles(
  email: string,
  files: readonly FileSeed[],
): Promise<SeededFile[]> {
  const now = Date.now();
  const response = await fetch(`${STAND_IN}/__test/files`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      folderId: AccountRecords.hashedIdOf(email),
      files: files.map(({ minutesAgo, ...file }) => ({
        minutes: file.status === 'Completed' || file.status === undefined ? 12 : null,
        ...file,
        created_at: String(now - minutesAgo * 60_000),
      })),
    }),
  });
  if (!response.ok) throw new Error(`Seeding files failed: ${response.status}`);
  return (await response.json()) as SeededFile[];
}

export interface WorkspaceSeed {
  id: string;
  name: string;
  owner: string;
  /** Members after the owner. */
  members?: string[];
}

/** Puts a workspace on the stand-in (one with the same id is replaced). */
export async function seedWorkspace(workspace: WorkspaceSeed): Promise<void> {
  const response = await fetch(`${STAND_IN}/__test/workspaces`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(workspace),
  });
  if (!response.ok) throw new Error(`Seeding a workspace failed: ${response.status}`);
}
