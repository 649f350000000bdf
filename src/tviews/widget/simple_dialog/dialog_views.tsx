import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useDialogClose } from './dialog_scope';

/** A button of an alert: it closes the alert, then runs `then`. */
export interface AlertAction {
  readonly text: string;
  /** The text's colour; the system blue when not given. */
  readonly color?: string;
  readonly then?: () => void;
}

/** The iOS-style alert: title, message and the actions side by side under hairlines. */
export function CupertinoAlert({ title, children, actions }: { title: ReactNode; children: ReactNode; actions: readonly AlertAction[] }) {
  const close = useDialogClose();
  return (
    <div className="cupertino-alert" role="alertdialog" aria-label={typeof title === 'string' ? title : undefined}>
      <div className="cupertino-alert-body">
        <div className="cupertino-alert-title">{title}</div>
        <div className="cupertino-alert-content">{children}</div>
      </div>
      {actions.length > 0 && (
        <div className="cupertino-alert-actions">
          {actions.map((action) => (
            <button key={action.text} type="button" style={action.color ? { color: action.color } : undefined} onClick={() => close(action.then)}>
              {action.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The plain (material) alert with one button that closes it. */
export function MaterialAlert({ title, text, buttonText }: { title: string; text: string; buttonText: string }) {
  const close = useDialogClose();
  return (
    <div className="material-alert" role="alertdialog" aria-label={title}>
      <div className="material-alert-title">{title}</div>
      <div className="material-alert-content">{text}</div>
      <div className="material-alert-actions">
        <button type="button" onClick={() => close()}>
          {buttonText}
        </button>
      </div>
    </div>
  );
}

/** Past this share of its height, or this speed (px/ms), a downward drag closes the sheet. */
const DISMISS_SHARE = 0.3;
const DISMISS_SPEED = 0.7;

/** A bottom sheet on white: a bold title over the given view. Dragging it down closes it. */
export function BottomSheet({ title, children }: { title: string; children: ReactNode }) {
  const close = useDialogClose();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; y0: number; t0: number } | null>(null);

  const offset = (event: ReactPointerEvent) => Math.max(0, event.clientY - (drag.current?.y0 ?? event.clientY));

  const onPointerDown = (event: ReactPointerEvent) => {
    drag.current = { pointer: event.pointerId, y0: event.clientY, t0: event.timeStamp };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (drag.current?.pointer !== event.pointerId || !sheet.current) return;
    sheet.current.style.transition = 'none';
    sheet.current.style.transform = `translateY(${offset(event)}px)`;
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    const start = drag.current;
    const element = sheet.current;
    if (start?.pointer !== event.pointerId || !element) return;
    const dy = offset(event);
    drag.current = null;
    const speed = dy / Math.max(1, event.timeStamp - start.t0);
    element.style.transition = '';
    if (event.type === 'pointerup' && dy > 0 && (dy > element.offsetHeight * DISMISS_SHARE || speed > DISMISS_SPEED)) {
      close();
      return;
    }
    element.style.transform = '';
  };

  return (
    <div
      ref={sheet}
      className="bottom-sheet"
      role="dialog"
      aria-label={title}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="bottom-sheet-title">{title}</div>
      {children}
    </div>
  );
}
