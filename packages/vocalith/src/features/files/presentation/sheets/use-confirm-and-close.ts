import { useRef, useState } from 'react';
import { useMounted } from '../../../../utils/presentation/use-mounted';
import { useCloseWith } from './sheet-hand-over';

/** One confirm of a sheet: the request, and what follows it while the sheet is still shown. */
export interface SheetConfirm {
  /** The request; what it resolves with is the sheet's result for its opener. */
  run: () => Promise<unknown>;
  /** After the sheet has closed (the deleted item's screen, say). */
  afterClose?: () => void;
  /** A failure while the sheet is still shown, once the confirm is free again. */
  failed: (error: unknown) => void | Promise<void>;
}

/**
 * The confirm of the name, delete and member sheets. One run at a time: two taps within one
 * frame both see the state before either's change, the ref sees the first. When the request has
 * ended and the sheet is still shown, it closes with the request's result; a failure frees the
 * confirm again and goes to `failed`. A dismissed sheet's request runs on and nothing follows it.
 */
export function useConfirmAndClose(): {
  isRunning: boolean;
  confirm: (step: SheetConfirm) => Promise<void>;
} {
  const mounted = useMounted();
  const closeWith = useCloseWith();
  const [isRunning, setRunning] = useState(false);
  const busy = useRef(false);

  const confirm = async ({ run, afterClose, failed }: SheetConfirm) => {
    if (busy.current || !mounted()) return;
    busy.current = true;
    setRunning(true);
    try {
      const result = await run();
      if (!mounted()) return;
      closeWith(result);
      afterClose?.();
    } catch (error) {
      if (!mounted()) return;
      busy.current = false;
      setRunning(false);
      await failed(error);
    }
  };
  return { isRunning, confirm };
}
