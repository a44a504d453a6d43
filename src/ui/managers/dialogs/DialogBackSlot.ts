import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * Where a dialog may put what the back key does for it. The dialog manager
 * gives each open dialog one; a dialog that leaves it empty is closed.
 */
export interface DialogBackSlot {
  action: (() => void) | null;
}

export const DialogBackSlotContext = createContext<DialogBackSlot | null>(null);

/**
 * Makes the back key do what `action` does (the dialog's cross), for as long
 * as the calling component is shown, so that the back key obeys the same
 * guards as the cross (a busy dialog stays open).
 */
export function useDialogBackAction(action: () => void): void {
  const slot = useContext(DialogBackSlotContext);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (!slot) return undefined;
    const run = () => latest.current();
    slot.action = run;
    return () => {
      if (slot.action === run) slot.action = null;
    };
  }, [slot]);
}
