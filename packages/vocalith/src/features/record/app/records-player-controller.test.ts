/*
 * Checks what stays chosen for the player when the list of recordings changes under it. The real
 * list provider runs over a repository replaced by one that returns `listed`, so a case changes
 * that variable, reloads and looks at the choice.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { fakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { loadFileViews } from 'brindlewick-app-base/features/file/app/file-views';
import type { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordModel } from '../model/record-model';
import { recordsPlayerControllerProvider } from './records-player-controller';
import { recordsListProvider } from './recording-service';

const take = (name: string, createdAt: number) =>
  new RecordModel({ createdAt, orderId: `/documents/records/${name}.aac`, name, minutes: 1 });

let listed: GeneralFile[];
let container: ProviderContainer;

beforeEach(async () => {
  await loadFileViews();
  setPlatformServices(fakePlatform().services);
  listed = [take('a', 2), take('b', 1)];
  container = new ProviderContainer({
    overrides: [
      FileRepositoryFamily('recordfst').overrideWith(
        async () => ({ getFiles: async () => listed }) as unknown as FileRepository,
      ),
    ],
  });
  // Without a listener the auto-disposed controller could lose its choice between two reads.
  container.listen(recordsPlayerControllerProvider, () => undefined);
  container.listen(recordsListProvider(), () => undefined);
  await expect.poll(() => container.read(recordsListProvider()).value?.length).toBe(2);
});

const chosen = () => container.read(recordsPlayerControllerProvider);
/**
 * Waits until loading ends, because the controller ignores a list that is still being read and
 * keeps the old choice until then.
 */
const reload = async () => {
  container.invalidate(recordsListProvider());
  await expect.poll(() => container.read(recordsListProvider()).isLoading).toBe(false);
};

describe('RecordsPlayerController', () => {
  it.each([
    ['renamed', () => (listed = [take('Interview', 2), take('b', 1)]), null],
    ['deleted', () => (listed = [take('b', 1)]), null],
    ['kept while another one changes', () => (listed = [take('a', 2)]), 'a'],
  ])(
    'clears the choice of a recording %s, once the list has settled',
    async (_name, change, left) => {
      // The argument is taken before `change` replaces the array, so each case chooses the
      // recording 'a'.
      container.read(recordsPlayerControllerProvider.notifier).choose(listed[0]!);
      change();
      await reload();
      // A renamed 'a' no longer equals any listed file, while in the last case a newly built 'a'
      // still equals the chosen one.
      expect(chosen()?.name ?? null).toBe(left);
    },
  );
});
