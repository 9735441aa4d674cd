import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import { Team } from 'brindlewick-app-base/features/team/model/team';
import { describe, expect, it } from 'vitest';
import { FileSheet } from '../components/holder-sheets';
import { gone, sheetTestBed, shown, shownAlert } from './sheet-test-bed';

const t = sheetTestBed();
/**
 * The workspace's id in the path is "User#ws-1" with the # written as %23, since a bare # would
 * begin the URL's fragment.
 */
const MEMBERS = '/v1/workspaces/User%23ws-1/members/emails';

/** "Studio", owned by `owner` with `members` after the owner; its holders, loaded. */
async function studio(owner: string, members: string[]) {
  // The server's state is filled before mounting, so the first load already finds the workspace
  // and its members.
  const { workspaces } = t.bed.standIn.state;
  const team = workspaces.add('ws-1', 'Studio', owner);
  for (const member of members) workspaces.invite(team, member);
  await t.mount();
  const h = await t.holders();
  await h.workspaces.loadWorkspaces();
  // Mounting and loading send requests of their own. Clearing the log last lets the cases compare
  // it exactly.
  t.bed.standIn.log.clear();
  const args = {
    workspace: new Team('Studio', 'ws-1', UserModel.fromEmail(owner)),
    pageKey: t.screenKey,
  };
  return { h, args };
}

/**
 * Reads the list items of the whole screen, not of one sheet, so it works while another sheet is
 * opening or closing. It throws when there are none, which waitFor turns into another try.
 */
const rows = () => screen.getAllByRole('listitem').map((row) => row.textContent);
/**
 * Loads of the member list alone, for counting reloads.
 */
const gets = () => t.requests().filter(([method, path]) => method === 'GET' && path === MEMBERS);

describe('the invite sheet', () => {
  it('sends the trimmed address as typed, once for two taps, the field locked meanwhile', async () => {
    const { h, args } = await studio('ada@example.com', []);
    // The delay keeps the request on its way long enough for the second tap to fall into it and
    // for the locked field to be seen.
    t.bed.standIn.faults.set('/v1/workspaces/User%23ws-1/invitations', {
      delayMs: 150,
      method: 'POST',
    });
    const closed = t.open(FileSheet.workspaceInvite, h, args);
    const sheet = await shown('Invite Member');
    const field = within(sheet).getByRole('textbox') as HTMLInputElement;
    // The field takes the focus as the sheet opens, without a tap.
    expect(document.activeElement).toBe(field);
    expect([field.type, field.inputMode, field.getAttribute('enterkeyhint')]).toEqual([
      'text',
      'email',
      'done',
    ]);
    const invite = within(sheet).getByRole('button', { name: 'Invite' }) as HTMLButtonElement;
    fireEvent.change(field, { target: { value: 'bea@example' } });
    // There is no dot after the at sign, so the address is not accepted yet.
    expect(invite.disabled).toBe(true);
    fireEvent.change(field, { target: { value: '  Bea@Example.com ' } });
    expect(invite.disabled).toBe(false);
    fireEvent.click(invite);
    // Tapped again before the server has answered. The single POST expected at the end shows that
    // this tap sent nothing.
    fireEvent.click(invite);
    await waitFor(() => expect(field.readOnly).toBe(true));
    // An invitation closes its sheet without a value, unlike a removal, which closes with true.
    await expect(closed).resolves.toBeUndefined();
    // The blanks are gone but the capitals are kept: what is sent is the typed text, not a
    // lower-case form of it.
    expect(t.requests()).toEqual([
      ['POST', '/v1/workspaces/User%23ws-1/invitations', '{"email":"Bea@Example.com"}'],
    ]);
  });

  it('a refused invitation shows its dialog over the sheet and keeps the address', async () => {
    // A member, not the owner: the server refuses.
    const { h, args } = await studio('owner@example.com', ['ada@example.com']);
    void t.open(FileSheet.workspaceInvite, h, args);
    const sheet = await shown('Invite Member');
    const field = within(sheet).getByRole('textbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'bea@example.com' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Invite' }));
    const alert = await shownAlert();
    // The text of the whole alert run together: the message, the error detail, then the button's
    // label, hence the "403OK" at the end.
    expect(alert.text).toBe(
      'Error inviting member: AxiosError: Request failed with status code 403OK',
    );
    fireEvent.click(within(alert.element).getByRole('button', { name: 'OK' }));
    const again = await shown('Invite Member');
    // The sheet stayed open beneath the alert, so the typed address is still in its field and can
    // be sent again.
    expect((within(again).getByRole('textbox') as HTMLInputElement).value).toBe('bea@example.com');
  });
});

describe('the members sheet', () => {
  it('lists the members, only the later ones removable; a removal reloads without them', async () => {
    const { h, args } = await studio('ada@example.com', ['bea@example.com', 'cy@example.com']);
    void t.open(FileSheet.workspaceMembers, h, args);
    const sheet = await shown('Manage Members');
    // The sheet is shown before its list has arrived, so the rows have to be waited for.
    await waitFor(() =>
      expect(rows()).toEqual(['ada@example.com', 'bea@example.com', 'cy@example.com']),
    );
    const removals = within(sheet).getAllByRole('button', { name: /^Remove Member/ });
    expect(removals).toHaveLength(2);
    fireEvent.click(removals[0]);
    const removal = await shown('Remove Member');
    expect(removal.textContent).toContain(
      'Are you sure you want to remove bea@example.com from this workspace?',
    );
    fireEvent.click(within(removal).getByRole('button', { name: 'Remove' }));
    await gone('Remove Member');
    await waitFor(() => expect(rows()).toEqual(['ada@example.com', 'cy@example.com']));
    // The order matters: the list is loaded, the member removed, and only then the list loaded
    // again.
    expect(t.requests().map(([method, path]) => `${method} ${path}`)).toEqual([
      `GET ${MEMBERS}`,
      'DELETE /v1/workspaces/User%23ws-1/members/bea@example.com',
      `GET ${MEMBERS}`,
    ]);
  });

  // Cancel closes the removal sheet with false, and going back leaves it without a confirmed
  // removal. The members sheet must treat the two alike.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a dismissal', () => t.router.back()],
  ])('%s in the removal sheet reloads nothing', async (_, leave) => {
    const { h, args } = await studio('ada@example.com', ['bea@example.com']);
    void t.open(FileSheet.workspaceMembers, h, args);
    const sheet = await shown('Manage Members');
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(within(sheet).getByRole('button', { name: /^Remove Member/ }));
    await shown('Remove Member');
    leave();
    await gone('Remove Member');
    await shown('Manage Members');
    // The one load is that of the opening sheet; a reload would make it two.
    expect(gets()).toHaveLength(1);
    expect(rows()).toHaveLength(2);
  });

  it('a failed removal: its alert, then both buttons work again', async () => {
    const { h, args } = await studio('ada@example.com', ['bea@example.com']);
    // A status the transport lets through but the repository refuses: its own exception.
    t.bed.standIn.faults.set('/v1/workspaces/User%23ws-1/members/*', {
      status: 209,
      times: 1,
      method: 'DELETE',
    });
    void t.open(FileSheet.workspaceMembers, h, args);
    const sheet = await shown('Manage Members');
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(within(sheet).getByRole('button', { name: /^Remove Member/ }));
    const removal = await shown('Remove Member');
    // The fault applies once, so this first removal fails and the second one below reaches the
    // server normally.
    fireEvent.click(within(removal).getByRole('button', { name: 'Remove' }));
    const alert = await shownAlert();
    expect(within(alert.element).getByRole('heading').textContent).toBe('Error');
    // Only the paragraph is read, which leaves the heading and the button's label out of the
    // comparison.
    expect(alert.element.querySelector('p')!.textContent).toBe(
      'Failed to remove member: GeneralException{message: Failed to delete member from team, code: TeamExceptionType.deleteMember}',
    );
    fireEvent.click(within(alert.element).getByRole('button', { name: 'OK' }));
    const again = await shown('Remove Member');
    // An enabled Cancel shows that the running state was reset after the failure.
    expect(
      (within(again).getByRole('button', { name: 'Cancel' }) as HTMLButtonElement).disabled,
    ).toBe(false);
    fireEvent.click(within(again).getByRole('button', { name: 'Remove' }));
    await gone('Remove Member');
    await waitFor(() => expect(rows()).toEqual(['ada@example.com']));
  });

  it('an address with "/" goes into the removal path as one segment', async () => {
    const { h, args } = await studio('ada@example.com', ['a/b@example.com']);
    void t.open(FileSheet.workspaceMembers, h, args);
    const sheet = await shown('Manage Members');
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(within(sheet).getByRole('button', { name: /^Remove Member/ }));
    fireEvent.click(within(await shown('Remove Member')).getByRole('button', { name: 'Remove' }));
    // The log also contains loads of the list, so the removal is looked for among the requests
    // instead of being compared with the whole log.
    await waitFor(() =>
      expect(t.requests().map(([method, path]) => `${method} ${path}`)).toContain(
        'DELETE /v1/workspaces/User%23ws-1/members/a%2Fb@example.com',
      ),
    );
  });
});
