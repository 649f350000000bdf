import { useEffect, useLayoutEffect, useMemo, useRef, type MouseEvent, type SyntheticEvent } from 'react';
import { RouteContext } from '../../../routers/route_context';
import { useStoreValue } from '../../../utils/value_store';
import { DialogScope, type CloseDialog } from './dialog_scope';
import { Dialogs, type OpenDialog } from './dialog_service';
import './dialogs.css';

function NativeDialog({ dialog }: { dialog: OpenDialog }) {
  const element = useRef<HTMLDialogElement>(null);
  const close = useMemo<CloseDialog>(() => (then) => Dialogs.close(dialog.id, then), [dialog.id]);

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    if (!node.open) node.showModal();
    // Focus rests on the dialog itself, not on its first button.
    node.focus();
    return () => node.close();
  }, []);

  // Escape is the desktop's back key: it closes the dialog, like the back key does.
  const onCancel = (event: SyntheticEvent) => {
    event.preventDefault();
    close();
  };
  const onClick = (event: MouseEvent) => {
    if (dialog.barrierDismissible && event.target === event.currentTarget) close();
  };

  return (
    <dialog ref={element} tabIndex={-1} className={`dialog dialog-${dialog.kind}`} data-dialog-id={dialog.id} onCancel={onCancel} onClick={onClick}>
      <DialogScope.Provider value={close}>
        <RouteContext.Provider value={dialog.context}>{dialog.content}</RouteContext.Provider>
      </DialogScope.Provider>
    </dialog>
  );
}

/** Shows the open dialogs on native modal dialogs, newest on top. Mounted once at the root. */
export function DialogHost() {
  const open = useStoreValue(Dialogs.open);
  useEffect(() => Dialogs.runAfterClose(), [open]);
  return (
    <>
      {open.map((dialog) => (
        <NativeDialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
