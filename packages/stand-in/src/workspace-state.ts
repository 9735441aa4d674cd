import { expectShape, isRecord, type KeptArea } from './kept-area.ts';

/** A workspace; its id (without the prefix) is also its root folder's id. */
export interface StoredWorkspace {
  id: string;
  name: string;
  /** The owner's e-mail; the members list starts with it. */
  owner: string;
  /** E-mails, the owner first, then in the order they were invited. */
  members: string[];
}

export interface WorkspaceData {
  workspaces: StoredWorkspace[];
}

const sameMail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function isWorkspace(value: unknown): value is StoredWorkspace {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    typeof value.owner === 'string' &&
    Array.isArray(value.members) &&
    value.members.every((member) => typeof member === 'string')
  );
}

/** The REST service's workspaces: plain data, so a local run can store and restore it. */
export class WorkspaceState implements KeptArea<WorkspaceData> {
  #data: WorkspaceData = { workspaces: [] };

  save(): WorkspaceData {
    return structuredClone(this.#data);
  }

  load(data: WorkspaceData): void {
    expectShape(
      isRecord(data) && Array.isArray(data.workspaces) && data.workspaces.every(isWorkspace),
      'workspaces',
    );
    this.#data = structuredClone(data);
  }

  reset(): void {
    this.#data = { workspaces: [] };
  }

  get(id: string): StoredWorkspace | undefined {
    return this.#data.workspaces.find((workspace) => workspace.id === id);
  }

  /** The workspaces `email` belongs to, oldest first. */
  of(email: string): StoredWorkspace[] {
    return this.#data.workspaces.filter((workspace) => this.isMember(workspace, email));
  }

  isMember(workspace: StoredWorkspace, email: string): boolean {
    return workspace.members.some((member) => sameMail(member, email));
  }

  isOwner(workspace: StoredWorkspace, email: string): boolean {
    return sameMail(workspace.owner, email);
  }

  add(id: string, name: string, owner: string): StoredWorkspace {
    const workspace = { id, name, owner, members: [owner] };
    this.#data.workspaces.push(workspace);
    return workspace;
  }

  remove(id: string): void {
    this.#data.workspaces = this.#data.workspaces.filter((workspace) => workspace.id !== id);
  }

  /** Makes `email` a member at once; an address already listed is not listed twice. */
  invite(workspace: StoredWorkspace, email: string): void {
    if (!this.isMember(workspace, email)) workspace.members.push(email);
  }

  removeMember(workspace: StoredWorkspace, email: string): void {
    workspace.members = workspace.members.filter((member) => !sameMail(member, email));
  }
}
