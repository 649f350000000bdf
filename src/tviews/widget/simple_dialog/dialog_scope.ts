import { createContext, useContext } from 'react';

/** Closes the dialog that a view stands in; `then` runs after it has left the screen. */
export type CloseDialog = (then?: () => void) => void;

export const DialogScope = createContext<CloseDialog | null>(null);

/** How a view inside a dialog (a sheet's choices, a progress view) closes its dialog. */
export function useDialogClose(): CloseDialog {
  const close = useContext(DialogScope);
  if (!close) throw new Error('useDialogClose needs a dialog above it');
  return close;
}
