/*
 * Turns the Dialogs.open store into a stack of modal dialogs. Content is rendered at the root, far
 * from the page that opened it, so each dialog hands down its own close function and the opener's
 * route context. When the list changes, an effect runs the actions that Dialogs.close queued.
 */
import { useEffect, useMemo, type MouseEvent } from 'react';
import { ErrorBox } from '../../../components/error_box';
import { ScreenDialog } from '../../../components/screen_dialog';
import { RouteContext } from '../../../routers/route_context';
import { useStoreValue } from '../../../utils/value_store';
import { DialogScope, type CloseDialog } from './dialog_scope';
import { Dialogs, type OpenDialog } from './dialog_service';
import './dialogs.css';

function NativeDialog({ dialog }: { dialog: OpenDialog }) {
  const close = useMemo<CloseDialog>(() => (then) => Dialogs.close(dialog.id, then), [dialog.id]);
  const onClick = (event: MouseEvent) => {
    // Target and currentTarget match only for a tap on the dialog element itself, not on the
    // content inside it.
    if (dialog.barrierDismissible && event.target === event.currentTarget) close();
  };
  return (
    <ScreenDialog className={`dialog dialog-${dialog.kind}`} onBack={close} onClick={onClick}>
      <DialogScope.Provider value={close}>
        <RouteContext.Provider value={dialog.context}>
          <ErrorBox>{dialog.content}</ErrorBox>
        </RouteContext.Provider>
      </DialogScope.Provider>
    </ScreenDialog>
  );
}

/** Shows the open dialogs on native modal dialogs, newest on top. Mounted once at the root. */
export function DialogHost() {
  const open = useStoreValue(Dialogs.open);
  // Effects run after the commit, so the queued actions find the closed dialog already gone from
  // the document.
  useEffect(() => Dialogs.runAfterClose(), [open]);
  return (
    <>
      {open.map((dialog) => (
        <NativeDialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
