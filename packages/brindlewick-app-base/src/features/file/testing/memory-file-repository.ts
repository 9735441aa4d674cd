import { ProviderContainer, type Override } from '@vocalith/toolkit';
import { setPlatformServices } from '../../../app/platform-services';
import { fakePlatform, type FakePlatform } from '../../../app/testing/fake-platform-services';
import { FileRepositoryFamily } from '../app/file-repository-family';
import { loadFileViews } from '../app/file-views';
import type { FileRepository } from '../data/file-repository';
import { FileStatus, GeneralFile } from '../model/general-file';
import { GeneralFolder, ParentFolder } from '../model/general-folder';

/** A file of `folderId` created at `createdAt`, named after its order id unless told. */
export function testFile(orderId: string, folderId = 'root', createdAt = 1, name = orderId) {
  return new GeneralFile({ createdAt, folderId, orderId, name, status: FileStatus.completed });
}

/**
 * The file REST client's operations over lists in memory, recording each call; a call whose
 * order id or folder id is in `failing` throws.
 */
export class MemoryFileRepository {
  readonly files = new Map<string, GeneralFile[]>();
  readonly folders = new Map<string, GeneralFolder[]>();
  readonly calls: string[] = [];
  readonly failing = new Set<string>();

  private check(call: string, id: string): void {
    this.calls.push(call);
    if (this.failing.has(id)) throw new Error(`${call} failed`);
  }

  async getFiles(folderId: string): Promise<GeneralFile[]> {
    this.check(`getFiles ${folderId}`, folderId);
    return [...(this.files.get(folderId) ?? [])];
  }

  async getFolders(parentId: string): Promise<GeneralFolder[]> {
    this.check(`getFolders ${parentId}`, parentId);
    return [new ParentFolder(parentId), ...(this.folders.get(parentId) ?? [])];
  }

  async renameFile(orderId: string, name: string): Promise<void> {
    this.check(`renameFile ${orderId} ${name}`, orderId);
  }

  async deleteFile(orderId: string): Promise<void> {
    this.check(`deleteFile ${orderId}`, orderId);
  }

  async moveFile(orderId: string, folderId: string): Promise<void> {
    this.check(`moveFile ${orderId} ${folderId}`, orderId);
  }

  async createFolder(parentId: string, name: string): Promise<GeneralFolder> {
    this.check(`createFolder ${parentId} ${name}`, parentId);
    return new GeneralFolder(name, `${name}-id`);
  }

  async renameFolder(parentId: string, folderId: string, name: string): Promise<void> {
    this.check(`renameFolder ${parentId} ${folderId} ${name}`, folderId);
  }

  async deleteFolder(parentId: string, folderId: string): Promise<void> {
    this.check(`deleteFolder ${parentId} ${folderId}`, folderId);
  }
}

export interface MemoryLibrary {
  repository: MemoryFileRepository;
  platform: FakePlatform;
  root: ProviderContainer;
  /** A view's scope under the root with `overrides`. */
  view(overrides: Override[]): ProviderContainer;
}

/**
 * A root container whose transcripts' repository is `MemoryFileRepository`, on fakes; the
 * file-service types in `alsoFor` get the same repository.
 */
export async function memoryLibrary(alsoFor: readonly string[] = []): Promise<MemoryLibrary> {
  await loadFileViews();
  const platform = fakePlatform();
  setPlatformServices(platform.services);
  const repository = new MemoryFileRepository();
  const root = new ProviderContainer({
    overrides: [null, ...alsoFor].map((type) =>
      FileRepositoryFamily(type).overrideWith(async () => repository as unknown as FileRepository),
    ),
  });
  return {
    repository,
    platform,
    root,
    view: (overrides) => new ProviderContainer({ parent: root, overrides }),
  };
}
