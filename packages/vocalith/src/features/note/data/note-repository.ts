import type { Ref } from '@vocalith/toolkit';
import { FileExceptionType } from 'brindlewick-app-base/exceptions/file-exception-type';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import {
  buildFileRepository,
  FileRepository,
  listBody,
  succeed,
} from 'brindlewick-app-base/features/file/data/file-repository';
import {
  ParentFolder,
  type GeneralFolder,
} from 'brindlewick-app-base/features/file/model/general-folder';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';
import { encodePathSegment } from 'brindlewick-app-base/network/path-segment';
import { isValidResponse } from 'brindlewick-app-base/utils/network-codes';
import { NoteExceptionType } from '../../../exceptions/note-exception-type';
import { NoteModel } from '../model/note-model';

type RepositoryRef = Pick<Ref<unknown>, 'read' | 'onDispose' | 'mounted'>;

const notePath = (id: string) => `/notes/${encodePathSegment(id)}`;

/** A body that carries a result: present and not the empty text. */
const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/**
 * The notes of one transcript, and the notes REST client: one note's record, body, creation
 * and update. A transcript's order id is the folder id of its notes list.
 */
export class NoteRepository extends FileRepository {
  /** The notes linked to transcript `folderId`, newest first (ties in the server's order). */
  override async getFiles(folderId: string): Promise<NoteModel[]> {
    return this.listNotes(`/files/${encodePathSegment(folderId)}/notes`);
  }

  override async renameFile(orderId: string, name: string): Promise<void> {
    const options = await this.bearerOptions();
    const response = await this.client.put(notePath(orderId), { note_name: name }, options);
    succeed(response.status, 'Failed to rename note', FileExceptionType.renameFile);
  }

  override async deleteFile(orderId: string): Promise<void> {
    const options = await this.bearerOptions();
    const response = await this.client.delete(notePath(orderId), options);
    succeed(response.status, 'Failed to delete notes', FileExceptionType.deleteFile);
  }

  async getNote(noteId: string): Promise<NoteModel> {
    const options = await this.bearerOptions();
    const response = await this.client.get<unknown>(notePath(noteId), options);
    if (!isValidResponse(response.status) || !hasBody(response.data)) {
      throw new GeneralException('Failed get note', NoteExceptionType.getNote);
    }
    return NoteModel.fromMap(response.data);
  }

  async updateNote(noteId: string, html: string): Promise<void> {
    const options = await this.bearerOptions();
    const response = await this.client.put(notePath(noteId), { note_content: html }, options);
    succeed(response.status, 'Failed update content of notes', NoteExceptionType.save);
  }

  /** A new note holding `html`; linked to transcript `linkedOrderId` unless that is "". */
  async createNote(html: string, linkedOrderId: string, name: string): Promise<NoteModel> {
    const options = await this.bearerOptions();
    const path =
      linkedOrderId === '' ? '/notes' : `/files/${encodePathSegment(linkedOrderId)}/notes`;
    const response = await this.client.post<unknown>(
      path,
      { note_content: html, note_name: name },
      options,
    );
    if (!isValidResponse(response.status) || !hasBody(response.data)) {
      throw new GeneralException('Failed create note', NoteExceptionType.save);
    }
    return NoteModel.fromMap(response.data);
  }

  /**
   * A note's body at its own address, as text. The address is the server's and carries its own
   * access, so the identity token is not sent there.
   */
  async getText(url: string): Promise<string> {
    const response = await this.client.get<unknown>(url, {
      responseType: 'text',
      // Kept as text: a body that happens to be JSON is still a note's text.
      transformResponse: (data: unknown) => data,
    });
    if (!isValidResponse(response.status) || typeof response.data !== 'string' || !response.data) {
      throw new GeneralException('Failed to get note text', NoteExceptionType.getText);
    }
    return response.data;
  }

  protected async listNotes(path: string): Promise<NoteModel[]> {
    const options = await this.bearerOptions();
    const response = await this.client.get<unknown>(path, options);
    const body = listBody(response, 'Failed to get notes', FileExceptionType.getFiles);
    const notes: NoteModel[] = [];
    for (const element of body) {
      try {
        notes.push(NoteModel.fromMap(element));
      } catch {
        // One unreadable record must not hide the others.
      }
    }
    // A stable sort: notes made in the same ms keep the server's order.
    return notes.sort((a, b) => a.compareTo(b));
  }

  static build(ref: RepositoryRef): NoteRepository {
    return buildFileRepository(ref, NoteRepository, ClientSetups.NoteRepository);
  }
}

/**
 * All of the user's notes, whatever their transcript. Its folder list is its own too: only an
 * unnamed parent entry, no folders of the REST service.
 */
export class AllNoteRepository extends NoteRepository {
  /** Every note of the user; the folder id does not narrow it. */
  override async getFiles(_folderId?: string): Promise<NoteModel[]> {
    return this.listNotes('/notes');
  }

  override async getFolders(_parentId?: string): Promise<GeneralFolder[]> {
    return [new ParentFolder('')];
  }

  static override build(ref: RepositoryRef): AllNoteRepository {
    return buildFileRepository(ref, AllNoteRepository, ClientSetups.AllNoteRepository);
  }
}
