/*
 * Shows a workspace's members and removes one after a confirmation. The board watches the members
 * controller for the current workspace id and gives each removable row its member through a scoped
 * provider. Tapping such a row opens the delete route with the member as its extra, which the
 * confirmation sheet reads back. The removal then runs in the root container, because the sheet
 * that started it closes at once.
 */
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { InfoSheet } from 'brindlewick-common-widgets/sheets/info-sheet.tsx';
import { TwoOptionSheet } from 'brindlewick-common-widgets/sheets/two-option-sheet.tsx';
import {
  ProviderScope,
  mustOverride,
  useContainer,
  useListen,
  usePageKey,
  useRouteState,
  useRouter,
  useWatch,
} from '@vocalith/toolkit';
import { CircleUserRound, CircleMinus, UserMinus, Users } from 'lucide-react';
import { useMemo } from 'react';
import { getTeamExceptionLocalized } from '../../../exceptions/base-localized-exception-extensions';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { ErrorTheme } from '../../../theme/presentation/error-theme';
import { useSnackBar } from '../../../widgets/snack-bar-host';
import type { UserModel } from '../../auth/model/user-model';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { currentParentIdProvider } from '../../file/app/current-parent-id-provider';
import { teamMembersControllerProvider } from '../app/team-members';
import { holdWhile } from './team-dialogs';
import styles from './teams.module.css';

/** The member of one row of the members board; the board supplies it per row. */
export const memberItemProvider = mustOverride<UserModel>('memberItemProvider');

/** A member other than the first: tapping the row asks to remove them. */
function MemberItemTile() {
  // The tile takes no props: its member comes from the override set by the enclosing `MemberRow`,
  // so it can't be rendered outside such a scope.
  const router = useRouter();
  const member = useWatch(memberItemProvider);
  const teamId = useWatch(currentParentIdProvider);
  return (
    <button
      type="button"
      className={styles.member}
      onClick={() =>
        void router.pushNamed(BaseRoute.deleteMember.name, {
          pathParameters: { teamId },
          extra: member,
        })
      }
    >
      <span className={styles.email}>{member.email}</span>
      <CircleMinus size={24} aria-hidden />
    </button>
  );
}

function MemberRow({ member }: { member: UserModel }) {
  // The memo keeps the same overrides array until the member changes, so a plain re-render doesn't
  // hand the scope a new one.
  const overrides = useMemo(() => [memberItemProvider.overrideWithValue(member)], [member]);
  return (
    <ProviderScope overrides={overrides}>
      <MemberItemTile />
    </ProviderScope>
  );
}

/** The workspace's members; the first one (the owner) is shown without a way to remove it. */
export function TeamMembersBoard() {
  const b10n = useB10n();
  const snackBar = useSnackBar();
  const teamId = useWatch(currentParentIdProvider);
  // One controller per workspace id; watching and listening below must use the same `family` value
  // to follow the same list.
  const family = teamMembersControllerProvider(teamId);
  const list = useWatch(family);
  useListen(family, (_previous, next) => {
    // An error still carried while a reload runs is not reported; the snack bar waits for a state
    // that has settled.
    if (next.hasError && !next.isLoading)
      snackBar.showSnackBar(getTeamExceptionLocalized(b10n, next.error));
  });
  const members = list.hasValue ? list.value : undefined;
  // A reload without an error replaces the list with the spinner, while a failed one keeps showing
  // the members it still has. An empty list is truthy, so it passes this check and renders no
  // rows.
  if (!members || (list.isLoading && !list.hasError)) {
    return (
      <div className={styles.centre}>
        <CustomLoadingIndicator />
      </div>
    );
  }
  // The split relies on the owner coming first: for [a, b, c], a gets the plain row and b and c
  // get the removable ones. With one member, `others` is empty.
  const [first, ...others] = members;
  return (
    <ul className={styles.members} aria-label={b10n.manage_members}>
      {first && (
        <li>
          <div className={styles.member}>
            <span className={styles.email}>{first.email}</span>
            <CircleUserRound size={24} aria-hidden />
          </div>
        </li>
      )}
      {others.map((member) => (
        <li key={member.email}>
          <MemberRow member={member} />
        </li>
      ))}
    </ul>
  );
}

/** The members sheet. */
export function MembersTeamDialog() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const pageKey = usePageKey();
  return (
    <InfoSheet
      icon={<Users size={40} aria-hidden />}
      title={b10n.manage_members}
      text=""
      extra={<TeamMembersBoard />}
      buttonLabel={b10n.x_close}
      onButton={() => router.closeSheetOf(pageKey)}
      backLabel={labels.back}
    />
  );
}

/**
 * Asks to remove a member. The removal runs after the sheets have closed, so the members list is
 * held until it ends and a failure is shown through the root snack bar host.
 */
export function DeleteMemberDialog() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const snackBar = useSnackBar();
  const router = useRouter();
  const pageKey = usePageKey();
  const container = useContainer();
  // The cast is unchecked, so whatever opens this route must pass a `UserModel` as its extra, as
  // the member row does.
  const member = useRouteState().extra as UserModel;
  const close = () => router.closeSheetOf(pageKey);
  const remove = () => {
    // The workspace id is read from this sheet's own container when the button is pressed, while
    // the controller itself is used through the root container below.
    const family = teamMembersControllerProvider(container.read(currentParentIdProvider));
    const root = container.root;
    // `holdWhile` attaches its listener and starts the work synchronously, so the hold exists
    // before `close` runs.
    void holdWhile(root, [family], async () => {
      await root.read(family.notifier).deleteTeamMember(member);
      // The outcome is taken from the provider's state after the await. The hold is still open at
      // this point, so this reads the same list the removal acted on.
      const outcome = root.read(family);
      if (outcome.hasError) snackBar.showSnackBar(getTeamExceptionLocalized(b10n, outcome.error));
    });
    // Closing doesn't wait for the removal; only the snack bar tells the user about a failure
    // later.
    close();
  };
  return (
    <ErrorTheme>
      <TwoOptionSheet
        icon={<UserMinus size={40} aria-hidden />}
        title={b10n.remove_member}
        text=""
        firstLabel={b10n.the_delete_but}
        secondLabel={b10n.the_cancel_}
        onFirst={remove}
        onSecond={close}
        backLabel={labels.back}
      />
    </ErrorTheme>
  );
}
