import { useContainer, useRouter } from '@vocalith/toolkit';
import {
  FileStatus,
  type GeneralFile,
} from 'brindlewick-app-base/features/file/model/general-file';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { useEffect, useRef } from 'react';
import { selectedFilesProvider } from '../notifiers/selected-files-notifier';

const report = (error: unknown) => console.error(error);

/**
 * The tap and long press of a file row, as the three screens share them. Outside selection mode
 * a tap opens the file (a completed one its transcript, any other its status page) and a long
 * press selects a completed file; in selection mode a tap toggles any file but one processing,
 * and a long press does nothing.
 */
export function useFileRowGestures(): (file: GeneralFile) => {
  onTap: () => void;
  onLongPress: () => void;
} {
  const container = useContainer();
  const router = useRouter();
  const selection = () => container.read(selectedFilesProvider.notifier);
  const selecting = () => container.read(selectedFilesProvider).size > 0;
  const open = (file: GeneralFile) => {
    const navigation =
      file.status === FileStatus.completed
        ? router.pushNamed(BaseRoute.fileDetail.name, { pathParameters: { orderId: file.orderId } })
        : router.pushNamed(BaseRoute.fileStatus.name, { extra: file.failure ?? null });
    navigation.catch(report);
  };
  return (file) => ({
    onTap: () => {
      if (!selecting()) open(file);
      else if (file.status !== FileStatus.processing) selection().toggleSelection(file.orderId);
    },
    onLongPress: () => {
      if (selecting()) return;
      if (file.status === FileStatus.completed) selection().toggleSelection(file.orderId);
      else open(file);
    },
  });
}

/**
 * Clears the selection once the screen has gone while files were selected (it was left by going
 * back in selection mode). A remount right after the unmount (React's development double run)
 * is no leaving.
 */
export function useClearSelectionWhenGone(): void {
  const root = useContainer().root;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Runs once, right after the unmount; nothing is left to release.
      setTimeout(() => {
        if (mounted.current || root.disposed) return;
        if (root.read(selectedFilesProvider).size > 0) {
          root.read(selectedFilesProvider.notifier).clearSelection();
        }
      }, 0);
    };
  }, [root]);
}
