/*
 * Shows the name sheet for a new workspace and passes the confirmed name to the teams service.
 */
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { CreateNameSheet } from '../../file/presentation/create-name-sheet';
import { teamsServiceProvider } from '../app/teams-service';

/** Names a new workspace; the name goes out trimmed. */
export function CreateTeamDialog() {
  const b10n = useB10n();
  return (
    <CreateNameSheet
      title={b10n.create_team}
      label={b10n.name_of_team}
      initialText={b10n.new_workspace}
      create={(container, name) => {
        // The empty listener holds the service until creation settles; `finally` releases it on
        // success and failure alike.
        const hold = container.listen(teamsServiceProvider, () => undefined);
        return container
          .read(teamsServiceProvider.notifier)
          .createTeam(name)
          .finally(() => hold.close());
      }}
    />
  );
}
