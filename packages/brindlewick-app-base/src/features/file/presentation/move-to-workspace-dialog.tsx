import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { InfoSheet } from 'brindlewick-common-widgets/sheets/info-sheet.tsx';
import { useContainer, useWatch } from '@vocalith/toolkit';
import { House, Users } from 'lucide-react';
import { Fragment, useEffect } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { userHashIdProvider } from '../../account/app/user-hash-id-provider';
import { authStateChangesProvider } from '../../auth/app/auth-providers';
import { UserModel } from '../../auth/model/user-model';
import { teamsServiceProvider } from '../../team/app/teams-service';
import { workspaceTargets, type WorkspaceTarget } from '../../team/app/workspace-targets';
import { Team } from '../../team/model/team';
import { currentFileProvider } from '../app/current-file-provider';
import { currentParentIdProvider } from '../app/current-parent-id-provider';
import { filesControllerProvider } from '../app/files-controller';
import { selectedFilesProvider } from '../app/selected-files-provider';
import styles from './files-page.module.css';
import { useCloseSheet, useSheetWork } from './use-sheet-work';

/** The signed-in user's e-mail; "" for none (the home row's owner is shown nowhere). */
function emailOf(user: { email: string } | null | undefined): string {
  try {
    return user?.email ?? '';
  } catch {
    return '';
  }
}

/**
 * Where the selection (or the sheet's file) can go: the personal files, then the workspaces, the
 * one it lies in left out. The workspace list is loaded afresh when the board opens.
 */
export function WorkspacesBoard() {
  const b10n = useB10n();
  const container = useContainer();
  const work = useSheetWork();
  useEffect(() => {
    const timer = setTimeout(() => container.invalidate(teamsServiceProvider), 0);
    return () => clearTimeout(timer);
  }, [container]);
  const teams = useWatch(teamsServiceProvider);
  const parentId = useWatch(currentParentIdProvider);
  const hashedId = useWatch(userHashIdProvider);
  const user = useWatch(authStateChangesProvider);
  if (!teams.hasValue || !hashedId.hasValue || hashedId.hasError) {
    return (
      <div className={styles.pickerCentre}>
        <CustomLoadingIndicator />
      </div>
    );
  }
  const owner = UserModel.fromEmail(emailOf(user.value));
  const home = new Team(b10n.files, hashedId.value ?? '', owner);
  const targets = workspaceTargets(teams.value ?? [], parentId, home);
  if (targets.length === 0) return <p className={styles.pickerEmpty}>{b10n.no_workspaces}</p>;
  const move = ({ team, home: toHome }: WorkspaceTarget) => {
    const controller = container.read(filesControllerProvider.notifier);
    const files = [...container.read(selectedFilesProvider)];
    // Back to the personal files is a plain move; only a workspace shares the file.
    const options = { toTeam: !toHome };
    work(
      files.length > 0
        ? controller.moveFiles(files, team.id, options)
        : controller.moveFile(container.read(currentFileProvider), team.id, options),
    );
  };
  return (
    <ul className={styles.pickerList} aria-label={b10n.the_move_}>
      {targets.map((target, index) => (
        <Fragment key={target.team.id}>
          {index > 0 && <li role="separator" className={styles.pickerDivider} />}
          <li>
            <button type="button" className={styles.pickerRow} onClick={() => move(target)}>
              {target.home ? <House size={22} aria-hidden /> : <Users size={22} aria-hidden />}
              <span className={styles.pickerName}>{target.team.name}</span>
            </button>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

/** Moves the selection, or the sheet's file, into a workspace or back to the personal files. */
export function MoveToWorkspaceDialog() {
  const b10n = useB10n();
  const close = useCloseSheet();
  return (
    <InfoSheet
      title={b10n.the_move_}
      text={b10n.move_to_team_desc}
      extra={<WorkspacesBoard />}
      buttonLabel={b10n.the_cancel_}
      onButton={close}
    />
  );
}
