/*
 * Bottom sheets that ask for one name, to create a folder or workspace or to rename a file, folder
 * or workspace. The exported sheets turn their arguments and localized texts into a spec for one
 * shared form, the renames through a middle layer that adds the way back to the action sheet. The
 * form owns the text, its validity and the error text, and hands the trimmed name to the spec's
 * operation. That operation looks up its cubit in the container only when the user confirms.
 * Success closes the sheet; failure leads to text under the field for a create and to an alert for
 * a rename.
 */
import { useContainer, useRouter, type ProviderContainer } from '@vocalith/toolkit';
import { CustomContainer } from 'core-plinth/buttons/custom-container.tsx';
import { useState } from 'react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { FileSheet } from '../components/holder-sheets';
import {
  filesCubitProvider,
  foldersCubitProvider,
  recentFilesCubitProvider,
  workspaceRecentFilesCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import type { FolderActionArguments } from '../folder-screen/folder-screen';
import { FileSource } from '../tile/file-source';
import type { FileActionArguments } from '../tile/show-file-action-bottom-sheet';
import type { WorkspaceActionArguments } from '../workspace-screen/workspace-screen';
import { showFileAlert, type FileAlertSpec } from './file-alert-spec';
import { reportSheetError, useHandBack } from './sheet-hand-over';
import { ButtonRing, SheetHeader, SheetSurface } from './sheet-parts';
import styles from './sheets.module.css';
import { useConfirmAndClose } from './use-confirm-and-close';

/** What the folder create sheet is given: the root its new folder goes into. */
export interface FolderCreateArguments {
  rootFolderId: string;
}

/**
 * 'container' draws the toolkit-style CustomContainer; the other two draw a plain button and
 * differ in when it is faded and disabled: 'faded-while-busy' for a blank name or a running
 * request, 'faded-while-invalid' for a blank name alone.
 */
type ButtonLook = 'container' | 'faded-while-busy' | 'faded-while-invalid';

interface NameSheetSpec {
  title: string;
  /**
   * Seeds the field on the first render only; a later spec with another text does not overwrite
   * what the user has typed.
   */
  initialText: string;
  /** Only the create sheets show one. */
  hint?: string;
  confirmLabel: string;
  /**
   * Decides more than wording: whether the form starts valid, what it closes with, where a failure
   * shows and the ring's size.
   */
  creates: boolean;
  buttonLook: ButtonLook;
  /**
   * Left out by the create sheets, whose header then keeps an empty slot so the title stays
   * centred.
   */
  onBack?: () => void;
  /** The holder's operation; it reads the holder itself, so a missing one fails the same way. */
  run: (container: ProviderContainer, name: string) => Promise<void>;
  /** A rename's failure dialog. */
  failure?: (error: unknown) => FileAlertSpec;
}

/**
 * One name: valid exactly when the trimmed text is not empty. The confirm runs one request at
 * a time; a rename closes with the trimmed name, a create with none. After the request it acts
 * only if the sheet is still shown. A create's failure shows under the field until the next
 * edit; a rename's in its dialog.
 */
function NameSheet({ spec }: { spec: NameSheetSpec }) {
  const container = useContainer();
  const router = useRouter();
  const { isRunning: isLoading, confirm } = useConfirmAndClose();
  const [text, setText] = useState(spec.initialText);
  // A create opens with an empty field and so starts invalid; a rename opens with the current
  // name, so Save is available before any edit.
  const [isValid, setValid] = useState(!spec.creates);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  // The field keeps the raw text, so a space typed between words is not swallowed; trimming serves
  // only the check here and the confirm. Three spaces stay visible but count as invalid.
  const onChange = (value: string) => {
    setText(value);
    setValid(value.trim() !== '');
    if (spec.creates) setErrorText(undefined);
  };
  // Trims once, so the request and a rename's result carry the same name: " Plans " is sent and
  // returned as "Plans". The validity check stands here too, so a blank name is refused whichever
  // button look called it.
  const onConfirm = () => {
    const name = text.trim();
    if (!isValid) return;
    void confirm({
      // The await keeps the result behind the request: if the operation rejects, the return is
      // never reached and no name is handed back.
      run: async () => {
        await spec.run(container, name);
        return spec.creates ? undefined : name;
      },
      // The alert is started without being awaited, so it needs its own catch; the outer one would
      // not see its rejection.
      failed: (error) => {
        if (spec.creates) setErrorText(String(error));
        else if (spec.failure)
          void showFileAlert(router, spec.failure(error)).catch(reportSheetError);
      },
    }).catch(reportSheetError);
  };

  const ring = <ButtonRing size={spec.creates ? 16 : 20} />;
  // Blank name or running request. The 'faded-while-invalid' look ignores this value and keeps its
  // full colour under the ring.
  const refusing = !isValid || isLoading;
  // While a request runs the ring replaces the visible text, so the plain button's aria-label
  // keeps its name for screen readers.
  const button =
    spec.buttonLook === 'container' ? (
      <CustomContainer
        onTap={onConfirm}
        backgroundColor={
          isValid
            ? 'var(--color-primary)'
            : 'var(--color-surface-container-highest, var(--color-surface))'
        }
        width="100%"
        radius={12}
        padding="16px 0"
        loading={refusing}
        label={spec.confirmLabel}
      >
        {isLoading ? (
          <span className={styles.containerButtonLabel}>{ring}</span>
        ) : (
          <span className={styles.containerButtonLabel}>{spec.confirmLabel}</span>
        )}
      </CustomContainer>
    ) : (
      <button
        type="button"
        className={`${styles.primaryButton} ${
          (spec.buttonLook === 'faded-while-busy' ? refusing : !isValid) ? styles.faded : ''
        }`}
        disabled={spec.buttonLook === 'faded-while-busy' ? refusing : !isValid}
        aria-busy={isLoading || undefined}
        aria-label={spec.confirmLabel}
        onClick={onConfirm}
      >
        {isLoading ? ring : spec.confirmLabel}
      </button>
    );

  return (
    <SheetSurface label={spec.title} padded>
      <div className={styles.gap16} />
      <SheetHeader title={spec.title} onBack={spec.onBack} />
      <div className={styles.gap24} />
      <input
        type="text"
        className={styles.field}
        value={text}
        placeholder={spec.hint}
        aria-label={spec.hint ?? spec.title}
        disabled={isLoading}
        enterKeyHint="done"
        // The keyboard opens with the sheet.
        autoFocus
        onChange={(event) => onChange(event.target.value)}
      />
      {spec.creates && errorText !== undefined && <p className={styles.fieldError}>{errorText}</p>}
      <div className={styles.gap24} />
      {button}
    </SheetSurface>
  );
}

export function FolderCreateBottomSheet({ args }: { args: FolderCreateArguments }) {
  const l10n = useL10n();
  return (
    <NameSheet
      spec={{
        title: l10n.new_folder,
        initialText: '',
        hint: l10n.folder_name,
        confirmLabel: l10n.create_folder,
        creates: true,
        buttonLook: 'container',
        // The root comes from the sheet's arguments and only the name from the form; returning the
        // promise lets the form wait and catch a rejection.
        run: (container, name) =>
          container.read(foldersCubitProvider).createFolder(args.rootFolderId, name),
      }}
    />
  );
}

export function WorkspaceCreateBottomSheet() {
  const l10n = useL10n();
  return (
    <NameSheet
      spec={{
        title: l10n.new_workspace,
        initialText: '',
        hint: l10n.workspace_name,
        confirmLabel: l10n.create,
        creates: true,
        buttonLook: 'faded-while-busy',
        run: (container, name) => container.read(workspacesCubitProvider).createWorkspace(name),
      }}
    />
  );
}

/** Renames through the holder of the file's own list. */
function renameBySource(container: ProviderContainer, args: FileActionArguments, name: string) {
  const { file, source } = args;
  // The recent list's cubit takes the whole file, the other two only its orderId. A source other
  // than recent or workspaces falls to the plain files list.
  switch (source) {
    case FileSource.recent:
      return container.read(recentFilesCubitProvider).renameFile(file, name);
    case FileSource.workspaces:
      return container.read(workspaceRecentFilesCubitProvider).renameFile(file.orderId, name);
    default:
      return container.read(filesCubitProvider).renameFile(file.orderId, name);
  }
}

/**
 * A rename: the item's name to edit, Save, and back to the action sheet it came from (`back`,
 * with `args` and the holders for `source`).
 */
function RenameSheet({
  title,
  name,
  back,
  args,
  source,
  run,
  failure,
}: {
  title: string;
  name: string;
  back: FileSheet;
  args: unknown;
  /**
   * Set only for files. Without it the action sheet gets just the files, folders and workspaces
   * holders.
   */
  source?: FileSource;
  run: NameSheetSpec['run'];
  failure: NonNullable<NameSheetSpec['failure']>;
}) {
  const l10n = useL10n();
  // Going back passes on the same `args` this sheet received, so text typed but not saved is
  // dropped.
  const onBack = useHandBack(back, args, source);
  return (
    <NameSheet
      spec={{
        title,
        initialText: name,
        confirmLabel: l10n.save,
        creates: false,
        buttonLook: 'faded-while-invalid',
        onBack,
        run,
        failure,
      }}
    />
  );
}

/**
 * The file's source is used twice: it picks the cubit that renames and the extra holder handed
 * over on back. Both must name the same list.
 */
export function FileRenameBottomSheet({ args }: { args: FileActionArguments }) {
  const l10n = useL10n();
  return (
    <RenameSheet
      title={l10n.rename_file}
      name={args.file.name}
      back={FileSheet.fileAction}
      args={args}
      source={args.source}
      run={(scope, name) => renameBySource(scope, args, name)}
      failure={(error) => ({
        look: 'ios',
        title: l10n.error,
        message: `${l10n.error_renaming_file}${String(error)}`,
        action: 'OK',
      })}
    />
  );
}

export function FolderRenameBottomSheet({ args }: { args: FolderActionArguments }) {
  const l10n = useL10n();
  return (
    <RenameSheet
      title={l10n.rename_folder}
      name={args.folder.name}
      back={FileSheet.folderAction}
      args={args}
      run={(scope, name) =>
        scope.read(foldersCubitProvider).renameFolder(args.rootFolderId, args.folder.id, name)
      }
      // The failure's text is not shown here: the folder list's error view carries it.
      failure={() => ({ look: 'standard', message: l10n.error_renaming_folder, action: l10n.ok })}
    />
  );
}

export function WorkspaceRenameBottomSheet({ args }: { args: WorkspaceActionArguments }) {
  const l10n = useL10n();
  return (
    <RenameSheet
      title={l10n.rename_workspace}
      name={args.workspace.name}
      back={FileSheet.workspaceAction}
      args={args}
      run={(scope, name) =>
        scope.read(workspacesCubitProvider).renameWorkspace(args.workspace.id, name)
      }
      failure={() => ({
        look: 'standard',
        message: l10n.error_renaming_workspace,
        action: l10n.ok,
      })}
    />
  );
}
