import type { Ref } from '@vocalith/toolkit';
import { GeneralException } from '../../../exceptions/general-exception';
import { FileExceptionType } from '../../../exceptions/file-exception-type';
import { FolderExceptionType } from '../../../exceptions/folder-exception-type';
import {
  AuthenticatedRepository,
  type IdTokenSource,
} from '../../../network/authenticated-repository';
import type { ClientSetup } from '../../../network/client-setups';
import { createHttpClient, type HttpClient } from '../../../network/http-client';
import { encodePathSegment, prefixedPathSegment } from '../../../network/path-segment';
import { isValidResponse } from '../../../utils/network-codes';
import { identityTokenSource } from '../../auth/app/identity-token-source';
import { GeneralFile } from '../model/general-file';
import { GeneralFolder, ParentFolder } from '../model/general-folder';
import { SERVER_ID_PATH_PREFIX, SERVER_ID_PREFIX } from '../model/server-id';

/** The product the file list is asked for. */
export const FILES_APP = 'vocalith';

/** A server folder id in a URL path: the literal prefix, then the app's id as one segment. */
const folderSegment = (id: string) => prefixedPathSegment(SERVER_ID_PATH_PREFIX, id);

/**
 * The REST client of files and folders, and the interface of every kind of file list: notes and
 * recordings subclass it and replace the first four operations with their own sources. It keeps
 * no state between calls; several may be in flight at once.
 */
export class FileRepository extends AuthenticatedRepository {
  constructor(
    tokenSource: IdTokenSource,
    readonly client: HttpClient,
  ) {
    super(tokenSource);
  }

  /**
   * The folder's files in the reverse of the server's order (it lists oldest first). An element
   * that does not read as a file is dropped and the rest are kept.
   */
  async getFiles(folderId: string): Promise<GeneralFile[]> {
    const options = await this.bearerOptions();
    const response = await this.client.get<unknown>(`/folders/${folderSegment(folderId)}/files`, {
      ...options,
      params: { app: FILES_APP },
    });
    const body = listBody(response, 'Failed to get files', FileExceptionType.getFiles);
    const files: GeneralFile[] = [];
    for (let i = body.length - 1; i >= 0; i--) {
      try {
        files.push(GeneralFile.fromMap(body[i]));
      } catch {
        // One bad element must not hide the others.
      }
    }
    return files;
  }

  /** The folders under `parentId`, headed by its `ParentFolder`; one bad element fails the call. */
  async getFolders(parentId: string): Promise<GeneralFolder[]> {
    const options = await this.bearerOptions();
    const response = await this.client.get<unknown>('/folders', {
      ...options,
      params: { parent_folder_id: SERVER_ID_PREFIX + parentId },
    });
    const body = listBody(response, 'Failed to get folders', FolderExceptionType.getFolders);
    const folders: GeneralFolder[] = [new ParentFolder(parentId)];
    for (let i = body.length - 1; i >= 0; i--) folders.push(GeneralFolder.fromMap(body[i]));
    return folders;
  }

  async renameFile(orderId: string, name: string): Promise<void> {
    const options = await this.bearerOptions();
    const response = await this.client.put(
      `/files/${encodePathSegment(orderId)}`,
      { file_name: name },
      options,
    );
    succeed(response.status, 'Failed to rename file', FileExceptionType.renameFile);
  }

  async deleteFile(orderId: string): Promise<void> {
    const options = await this.bearerOptions();
    const response = await this.client.delete(`/files/${encodePathSegment(orderId)}`, options);
    succeed(response.status, 'Failed to delete file', FileExceptionType.deleteFile);
  }

  async createFolder(parentId: string, name: string): Promise<GeneralFolder> {
    const options = await this.bearerOptions();
    const response = await this.client.post<unknown>(
      '/folders',
      { folder_name: name },
      { ...options, params: { parent_folder_id: SERVER_ID_PREFIX + parentId } },
    );
    succeed(response.status, 'Failed to create folder', FolderExceptionType.createFolder);
    return GeneralFolder.fromMap(response.data);
  }

  async renameFolder(parentId: string, folderId: string, name: string): Promise<void> {
    const options = await this.bearerOptions();
    const response = await this.client.put(
      `/folders/${folderSegment(folderId)}`,
      { folder_name: name, parent_folder_id: SERVER_ID_PREFIX + parentId },
      options,
    );
    succeed(response.status, 'Failed to rename folder', FolderExceptionType.renameFolder);
  }

  async deleteFolder(parentId: string, folderId: string): Promise<void> {
    const options = await this.bearerOptions();
    const response = await this.client.delete(`/folders/${folderSegment(folderId)}`, {
      ...options,
      params: { parent_folder_id: SERVER_ID_PREFIX + parentId },
    });
    succeed(response.status, 'Failed to delete folders', FolderExceptionType.deleteFolder);
  }

  async moveFile(orderId: string, folderId: string): Promise<void> {
    const options = await this.bearerOptions();
    const response = await this.client.post(
      `/files/${encodePathSegment(orderId)}/move_to_folder`,
      { folder_id: SERVER_ID_PREFIX + folderId },
      options,
    );
    succeed(response.status, 'Failed to move file', FileExceptionType.moveFile);
  }
}

type Code = GeneralException['code'];

/** Throws `GeneralException(message, code)` unless `status` is a success. */
export function succeed(status: number, message: string, code: Code): void {
  if (!isValidResponse(status)) throw new GeneralException(message, code);
}

/**
 * The list a successful answer carries. A missing body is the operation's failure; a body that
 * is not a list is not the answer asked for either, and fails the call the same way.
 */
export function listBody(
  response: { status: number; data: unknown },
  message: string,
  code: Code,
): unknown[] {
  succeed(response.status, message, code);
  if (!Array.isArray(response.data)) throw new GeneralException(message, code);
  return response.data;
}

/**
 * A file repository of kind `Kind` on its own client of `setup`, closed when the provider behind
 * `ref` goes; when that provider went while this module was loading, the client closes at once.
 */
export function buildFileRepository<R extends FileRepository>(
  ref: Pick<Ref<unknown>, 'read' | 'onDispose' | 'mounted'>,
  Kind: new (tokenSource: IdTokenSource, client: HttpClient) => R,
  setup: ClientSetup,
): R {
  const client = createHttpClient(setup);
  if (ref.mounted) ref.onDispose(() => client.close());
  else client.close();
  return new Kind(identityTokenSource(ref), client);
}
