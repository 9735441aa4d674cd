/*
 * Shows a workspace's members, removes one of them after a question, and invites new ones by
 * address. The members sheet loads its list when it opens and puts the removal sheet on top of
 * itself; that sheet's result, true or not, decides whether the list is loaded again. Inviting and
 * removing both go through the confirm hook, which closes the sheet on success and calls the
 * failure handler otherwise. Requests go through the workspaces holder, read from the container
 * when it is needed.
 */
import { useContainer, useRouter } from '@vocalith/toolkit';
import type { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import type { Team } from 'brindlewick-app-base/features/team/model/team';
import { CircleMinus, CircleUserRound } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { useMounted } from '../../../../utils/presentation/use-mounted';
import { FileSheet, openHolderSheet } from '../components/holder-sheets';
import { workspacesCubitProvider } from '../cubit/file-list-cubit-providers';
import type { WorkspaceActionArguments } from '../workspace-screen/workspace-screen';
import { showFileAlert } from './file-alert-spec';
import { isInviteAddress } from './invite-address';
import { handedHolders, reportSheetError, useCloseWith, useHandBack } from './sheet-hand-over';
import {
  ButtonRing,
  ConfirmQuestion,
  SheetErrorText,
  SheetHeader,
  SheetProgress,
  SheetSurface,
} from './sheet-parts';
import styles from './sheets.module.css';
import { useConfirmAndClose } from './use-confirm-and-close';

/** What the removal sheet is given. */
export interface MemberDeleteArguments {
  /**
   * Its id goes into the removal request, while the member is passed on whole and its e-mail shown
   * in the question.
   */
  workspace: Team;
  member: UserModel;
}

/** The members by address; every one but the first can be removed. Reloads after a removal. */
export function WorkspaceManageMembersBottomSheet({ args }: { args: WorkspaceActionArguments }) {
  const { workspace } = args;
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const mounted = useMounted();
  const onBack = useHandBack(FileSheet.workspaceAction, args);
  // Undefined until a load has succeeded, unlike an empty array, which is a loaded list without
  // members.
  const [members, setMembers] = useState<readonly UserModel[] | undefined>(undefined);
  // Starts as true, so the first frame shows the progress and not the text for an empty list.
  const [isLoading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  // Used for the first load and after a removal. It handles its own failure by turning it into the
  // error text, so callers need not catch anything from the request.
  const loadMembers = async () => {
    try {
      const loaded = await container
        .read(workspacesCubitProvider)
        .getWorkspaceMembers(workspace.id);
      // The sheet may have been closed while the request was running, in which case its answer is
      // dropped.
      if (!mounted()) return;
      setMembers(loaded);
      // Clears an error left by an earlier load, which would otherwise hide the new list.
      setErrorText(undefined);
      setLoading(false);
    } catch (error) {
      if (!mounted()) return;
      // The old list is kept in the state but not drawn, because the error text comes first when
      // the body is chosen.
      setErrorText(String(error));
      setLoading(false);
    }
  };
  // Once per sheet, also under StrictMode's second run of effects.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadMembers();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRemove = async (member: UserModel) => {
    // Without the sheet on screen there is nothing to reload later, so no question is opened
    // either.
    if (!mounted()) return;
    // Opened over this sheet, not in place of it as with a hand-over, so this one stays mounted
    // and can wait for the answer.
    const removed = await openHolderSheet(
      router,
      FileSheet.workspaceMemberDelete,
      container,
      handedHolders(container),
      { workspace, member } satisfies MemberDeleteArguments,
    );
    // Only true stands for a removal that went through. False from Cancel, or no value after a
    // dismissal, leaves the list as it is without another request.
    if (!mounted() || removed !== true) return;
    // The progress replaces the list during the reload, so the removed member is no longer offered
    // for removal.
    setLoading(true);
    await loadMembers();
  };

  let body;
  // The order of the cases matters: loading hides an older error or list, and an error hides an
  // older list. The list itself is drawn only when it has at least one member.
  if (isLoading) body = <SheetProgress />;
  else if (errorText !== undefined)
    body = <SheetErrorText prefix={l10n.error_loading_members} error={errorText} />;
  else if (!members || members.length === 0)
    body = <div className={`${styles.centre} ${styles.bodyLarge}`}>{l10n.no_members_found}</div>;
  else
    body = (
      <ul className={styles.members} aria-label={l10n.manage_members}>
        {members.map((member, index) => (
          <li key={`${index}:${member.email}`} className={styles.member}>
            <span className={styles.memberMail}>{member.email}</span>
            {index === 0 ? (
              <span className={styles.memberIcon}>
                <CircleUserRound size={24} aria-hidden />
              </span>
            ) : (
              <button
                type="button"
                className={styles.removeButton}
                aria-label={`${l10n.remove_member}: ${member.email}`}
                onClick={() => void onRemove(member).catch(reportSheetError)}
              >
                <CircleMinus size={22} aria-hidden />
              </button>
            )}
          </li>
        ))}
      </ul>
    );

  return (
    <SheetSurface label={l10n.manage_members} padded className={styles.membersSheet}>
      <div className={styles.gap16} />
      <SheetHeader title={l10n.manage_members} onBack={onBack} />
      <div className={styles.gap24} />
      {body}
    </SheetSurface>
  );
}

/** Invites one address; the field and the button rest while the invitation is on its way. */
export function WorkspaceInviteMemberBottomSheet({ args }: { args: WorkspaceActionArguments }) {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const onBack = useHandBack(FileSheet.workspaceAction, args);
  // The button below is disabled by an invalid address only, not by a running request. Ignoring a
  // second tap is therefore left to this hook.
  const { isRunning: isInviting, confirm } = useConfirmAndClose();
  const [text, setText] = useState('');
  // Worked out from the text on each render, so it cannot get out of step with the field.
  const isValid = isInviteAddress(text);

  const invite = async () => {
    // Repeats the button's condition, so that nothing is sent for an invalid text however this
    // function is called.
    if (!isValid) return;
    // Sent as typed, only without the blanks around it.
    const email = text.trim();
    // The run gives no value back, so the sheet closes without one after a successful invitation.
    await confirm({
      run: async () => {
        await container
          .read(workspacesCubitProvider)
          .inviteWorkspaceMember(args.workspace.id, email);
      },
      // The text stays in the state after a failure, so the address can be corrected or sent again
      // once the alert is closed. The alert's promise is not returned, which is why its rejection
      // is caught right here.
      failed: (error) =>
        void showFileAlert(router, {
          look: 'standard',
          message: l10n.error_inviting_member,
          detail: String(error),
          action: l10n.ok,
        }).catch(reportSheetError),
    });
  };

  return (
    <SheetSurface label={l10n.invite_member} padded>
      <div className={styles.gap16} />
      <SheetHeader title={l10n.invite_member} onBack={onBack} />
      <div className={styles.gap24} />
      <input
        // Not type="email": that hands its text back trimmed and its domain in punycode, so what
        // the rule checks would not be what was typed.
        type="text"
        inputMode="email"
        enterKeyHint="done"
        // An address reads left to right, also on a right-to-left screen.
        dir="ltr"
        autoComplete="email"
        autoCapitalize="off"
        spellCheck={false}
        className={styles.field}
        value={text}
        placeholder={l10n.enter_email_address}
        aria-label={l10n.enter_email_address}
        readOnly={isInviting}
        // The keyboard opens with the sheet.
        autoFocus
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // "Done" only puts the keyboard away.
          if (event.key === 'Enter') {
            // Keeps the browser from doing anything of its own with Enter.
            event.preventDefault();
            // Giving up the focus is what puts an on-screen keyboard away. Nothing is sent here;
            // only the button invites.
            event.currentTarget.blur();
          }
        }}
      />
      <div className={styles.gap24} />
      <button
        type="button"
        className={`${styles.primaryButton} ${isValid ? '' : styles.faded}`}
        disabled={!isValid}
        aria-busy={isInviting || undefined}
        aria-label={l10n.invite}
        onClick={() => void invite().catch(reportSheetError)}
      >
        {isInviting ? <ButtonRing size={20} /> : l10n.invite}
      </button>
    </SheetSurface>
  );
}

/** Asks before one member goes; closes with true once removed, false on Cancel. */
export function WorkspaceMemberDeleteBottomSheet({ args }: { args: MemberDeleteArguments }) {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const closeWith = useCloseWith();
  const { isRunning, confirm } = useConfirmAndClose();
  // Nothing is returned to the button. A rejection that is left over after the failure handling
  // goes to reportSheetError.
  const remove = () =>
    void confirm({
      run: async () => {
        await container
          .read(workspacesCubitProvider)
          .deleteWorkspaceMember(args.workspace.id, args.member);
        // The members sheet waits for exactly this value before it loads its list again. It is not
        // reached when the request rejects.
        return true;
      },
      // The alert appears over the question, which stays open, so the removal can be tried again
      // or cancelled afterwards. Its promise is returned here, so a failure to show it is passed
      // on to confirm.
      failed: (error) =>
        showFileAlert(router, {
          look: 'ios',
          title: l10n.error,
          message: `${l10n.error_removing_member}${String(error)}`,
          action: l10n.ok,
        }),
    }).catch(reportSheetError);

  return (
    <SheetSurface label={l10n.remove_member} padded>
      <ConfirmQuestion
        title={l10n.remove_member}
        question={l10n.remove_member_confirmation(args.member.email)}
        confirmLabel={l10n.remove}
        cancelLabel={l10n.cancel}
        onConfirm={remove}
        onCancel={() => closeWith(false)}
        isRunning={isRunning}
      />
      <div className={styles.gap16} />
    </SheetSurface>
  );
}
