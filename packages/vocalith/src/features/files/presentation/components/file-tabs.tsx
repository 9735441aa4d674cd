import { provider, StateHolder, useRead, useStateHolder } from '@vocalith/toolkit';
import type { AppLocalizations } from '../../../../generated/l10n/app-localizations';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { CustomSvgIcons } from '../../../../widgets/custom-svg-icons';
import styles from './files-screens.module.css';

/** The tabs of the files screen, in order. */
export const FileTab = { recent: 'recent', folders: 'folders', workspaces: 'workspaces' } as const;
export type FileTab = (typeof FileTab)[keyof typeof FileTab];

/** The tabs of the workspace screen, in order. */
export const WorkspaceTab = { recent: 'recent', folders: 'folders' } as const;
export type WorkspaceTab = (typeof WorkspaceTab)[keyof typeof WorkspaceTab];

export function tabDisplayName(tab: FileTab | WorkspaceTab, l10n: AppLocalizations): string {
  if (tab === FileTab.folders) return l10n.folders;
  if (tab === FileTab.workspaces) return l10n.workspaces;
  return l10n.recent;
}

/** The files screen's current tab; each new files screen sets it back to `recent`. */
export const selectedFileTabProvider = provider(() => new StateHolder<FileTab>(FileTab.recent), {
  name: 'selectedFileTabProvider',
});

/** The workspace screens' current tab: nothing resets it, the next screen starts on it. */
export const selectedWorkspaceTabProvider = provider(
  () => new StateHolder<WorkspaceTab>(WorkspaceTab.recent),
  { name: 'selectedWorkspaceTabProvider' },
);

const TAB_ICONS: Partial<Record<FileTab, CustomSvgIcons>> = {
  folders: new CustomSvgIcons('assets/files/folders.svg'),
  workspaces: new CustomSvgIcons('assets/files/workspaces.svg'),
};

function TabRow<T extends FileTab>({
  tabs,
  holder,
}: {
  tabs: readonly T[];
  holder: StateHolder<T>;
}) {
  const l10n = useL10n();
  const current = useStateHolder(holder);
  return (
    <div className={styles.tabs} role="tablist">
      {tabs.map((tab) => (
        <TabButton
          key={tab}
          label={tabDisplayName(tab, l10n)}
          icon={TAB_ICONS[tab]}
          current={tab === current}
          onTap={() => holder.emit(tab)}
        />
      ))}
    </div>
  );
}

function TabButton({
  label,
  icon,
  current,
  onTap,
}: {
  label: string;
  icon?: CustomSvgIcons;
  current: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" role="tab" aria-selected={current} className={styles.tab} onClick={onTap}>
      {icon?.draw({ size: 18, color: 'currentColor' })}
      {label}
    </button>
  );
}

const FILE_TABS = [FileTab.recent, FileTab.folders, FileTab.workspaces] as const;
const WORKSPACE_TABS = [WorkspaceTab.recent, WorkspaceTab.folders] as const;

/** The files screen's three tab buttons. */
export function FileTabs() {
  return <TabRow tabs={FILE_TABS} holder={useRead(selectedFileTabProvider)} />;
}

/** The workspace screen's two tab buttons. */
export function WorkspaceTabs() {
  return <TabRow tabs={WORKSPACE_TABS} holder={useRead(selectedWorkspaceTabProvider)} />;
}
