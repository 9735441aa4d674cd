/*
 * Holds the sheets that rename, invite to, delete and leave a workspace, and the helper that keeps
 * their work alive. Each sheet takes its workspace from the route's extra and passes an action to
 * `run`, which starts it on the page controller, closes the sheets and opens the loading page.
 * Providers are held in the root container until the action settles. Deleting and leaving also
 * pass a follow-up step that leads to the workspace list.
 */
import { TwoOptionSheet } from 'brindlewick-common-widgets/sheets/two-option-sheet.tsx';
import { ValidatedTextInputSheet } from 'brindlewick-common-widgets/sheets/validated-text-input-sheet.tsx';
import {
  useContainer,
  usePageKey,
  useRouteState,
  useRouter,
  type ProviderContainer,
  type ProviderListenable,
} from '@vocalith/toolkit';
import { CircleX, Trash } from 'lucide-react';
import type { ReactNode } from 'react';
import type { LoadingPageContext } from '../../account/app/loading-page-arguments';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { ErrorTheme } from '../../../theme/presentation/error-theme';
import { isValidEmail } from '../../../utils/is-valid-email';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { nameValidator } from '../../file/presentation/create-name-sheet';
import type { TeamPageController } from '../app/team-page-controller';
import { teamPageControllerProvider } from '../app/team-page-controller';
import { teamsServiceProvider } from '../app/teams-service';
import type { Team } from '../model/team';

/**
 * Keeps `listenables` alive in `container` until `work` has ended: the sheet that started the
 * work closes at once, and the lists and controller it acts on must not go with it.
 */
export function holdWhile<T>(
  container: ProviderContainer,
  listenables: readonly ProviderListenable<unknown>[],
  work: () => Promise<T>,
): Promise<T> {
  // The callbacks do nothing; being listened to is what keeps the providers alive. The listeners
  // are attached before `work` is called, so state it reads at its start is already held.
  const holds = listenables.map((listenable) => container.listen(listenable, () => undefined));
  // The returned promise settles as `work` does, so a rejection still reaches the caller after the
  // holds close. `work` has to report failure through its promise, because only that triggers the
  // release.
  return work().finally(() => holds.forEach((hold) => hold.close()));
}

/** A workspace sheet's shared steps: the workspace, the controller's action, closing the sheets. */
function useTeamAction() {
  const router = useRouter();
  const pageKey = usePageKey();
  const container = useContainer();
  // Unchecked cast: the route that opens one of these sheets must pass a `Team` as its extra.
  const team = useRouteState().extra as Team;
  // Holding and reading use the same root container, so the action runs on the very controller
  // instance being held.
  const start = (act: (controller: TeamPageController) => Promise<void>) =>
    holdWhile(container.root, [teamPageControllerProvider, teamsServiceProvider], () =>
      act(container.root.read(teamPageControllerProvider.notifier)),
    );
  const close = () => router.closeSheetOf(pageKey);
  /** Starts the action, closes the sheets, then covers the page until the action has ended. */
  const run = (
    act: (controller: TeamPageController) => Promise<void>,
    then?: (context: LoadingPageContext) => unknown,
  ) => {
    // The order matters: the action starts first so its holds are in place before the sheets go,
    // and the loading page is pushed only after they have closed.
    const work = start(act);
    close();
    // The loading page gets either the bare promise or a pair. Renaming passes just `work`;
    // deleting passes `[work, toTeams]`.
    void router.pushNamed(BaseRoute.loading.name, { extra: then ? [work, then] : work });
  };
  return { router, team, close, run };
}

/** Renames the workspace; the name goes out trimmed. */
export function RenameTeamDialog() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  // The sheet starts from the current name, and the same `team` object goes to the controller
  // along with the new one.
  const { team, run } = useTeamAction();
  return (
    <ValidatedTextInputSheet
      title={b10n.the_rename_}
      buttonLabel={b10n.the_rename_}
      label={b10n.name_of_team}
      initialText={team.name}
      backLabel={labels.back}
      clearLabel={b10n.x_close}
      validator={nameValidator(b10n.error_special_chars)}
      onConfirm={(text) => run((controller) => controller.renameTeam(team, text.trim()))}
    />
  );
}

/** Invites an address to the workspace; it goes out trimmed. */
export function InviteTeamDialog() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const { team, run } = useTeamAction();
  return (
    <ValidatedTextInputSheet
      title={b10n.invite_member}
      buttonLabel={b10n.the_invite}
      label={b10n.email}
      backLabel={labels.back}
      clearLabel={b10n.x_close}
      validator={(text) => (isValidEmail(text.trim()) ? undefined : b10n.enter_valid_mail)}
      onConfirm={(text) => run((controller) => controller.inviteMember(team, text.trim()))}
    />
  );
}

/**
 * The common frame of the delete and leave questions: the callers supply the wording and both
 * callbacks, while the cancel label and error colouring are fixed here.
 */
function ConfirmTeamSheet(props: {
  icon: ReactNode;
  title: string;
  text: string;
  firstLabel: string;
  onFirst: () => void;
  onCancel: () => void;
}) {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  return (
    <ErrorTheme>
      <TwoOptionSheet
        icon={props.icon}
        title={props.title}
        text={props.text}
        firstLabel={props.firstLabel}
        secondLabel={b10n.the_cancel_}
        onFirst={props.onFirst}
        onSecond={props.onCancel}
        backLabel={labels.back}
      />
    </ErrorTheme>
  );
}

/** Both ends of a delete or a leave show the workspace list, whatever the server answered. */
function useToTeams() {
  const router = useRouter();
  // The returned function ignores the loading page context that `run`'s follow-up is given, so it
  // fits that parameter without using it.
  return () => void router.goNamed(BaseRoute.teams.name);
}

export function DeleteTeamDialog() {
  const b10n = useB10n();
  const toTeams = useToTeams();
  // Cancelling calls `close` alone, so no action starts and no loading page opens.
  const { team, close, run } = useTeamAction();
  return (
    <ConfirmTeamSheet
      icon={<Trash size={40} aria-hidden />}
      title={b10n.delete_team}
      text={b10n.x_deleteTeamBody}
      firstLabel={b10n.the_delete_but}
      onFirst={() => run((controller) => controller.deleteTeam(team), toTeams)}
      onCancel={close}
    />
  );
}

/**
 * Differs from deleting in its wording and in the controller method it calls; the closing, loading
 * and return to the list are the same.
 */
export function LeaveTeamDialog() {
  const b10n = useB10n();
  const toTeams = useToTeams();
  const { team, close, run } = useTeamAction();
  return (
    <ConfirmTeamSheet
      icon={<CircleX size={40} aria-hidden />}
      title={b10n.leave_team}
      text={b10n.sure_leave_team}
      firstLabel={b10n.the_yes_}
      onFirst={() => run((controller) => controller.leaveTeam(team), toTeams)}
      onCancel={close}
    />
  );
}
