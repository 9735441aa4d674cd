import { AccountRecords } from '@vocalith/stand-in/account-records';
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { accountHarness, type AccountHarness } from '../../account/testing/account-test-harness';
import { loadFileViews } from '../app/file-views';
import { FileRepositoryFamily } from '../app/file-repository-family';
import type { FileRepository } from '../data/file-repository';

export interface FileLibraryHarness extends AccountHarness {
  /** Signs up (and so signs in) a user; gives its root folder id and identity token. */
  signUp(email?: string): Promise<{ root: string; token: string }>;
  /** The transcripts' repository, kept alive for the test. */
  repository(): Promise<FileRepository>;
}

/** The account harness against the stand-in, with the file library's code loaded. */
export async function fileLibraryHarness(standIn: StandIn): Promise<FileLibraryHarness> {
  await loadFileViews();
  const harness = await accountHarness({ standIn });
  harness.container.listen(FileRepositoryFamily(null), () => undefined);
  return {
    ...harness,
    async signUp(email = 'ada@example.com') {
      const user = await harness.identity.createUserWithEmailAndPassword(email, 'secret-1');
      return { root: AccountRecords.hashedIdOf(email), token: await user.getIdToken() };
    },
    repository: () => harness.container.read(FileRepositoryFamily(null).future),
  };
}

export interface FileLibraryTestBed {
  readonly standIn: StandIn;
  readonly harness: FileLibraryHarness;
  /** The signed-in user's root folder id and identity token. */
  readonly root: string;
  readonly token: string;
}

/**
 * Registers the hooks of a suite against one stand-in on port 0: each test starts from an empty
 * stand-in and a fresh harness with a user signed in, and an empty request log.
 */
export function fileLibraryTestBed(): FileLibraryTestBed {
  let standIn: StandIn | undefined;
  let harness: FileLibraryHarness | undefined;
  let user: { root: string; token: string } | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    standIn!.state.reset();
    standIn!.faults.clear();
    harness = await fileLibraryHarness(standIn!);
    user = await harness.signUp();
    standIn!.log.clear();
  });
  afterEach(() => harness?.dispose());
  return {
    get standIn() {
      return standIn!;
    },
    get harness() {
      return harness!;
    },
    get root() {
      return user!.root;
    },
    get token() {
      return user!.token;
    },
  };
}
