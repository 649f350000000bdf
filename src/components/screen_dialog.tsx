import { useLayoutEffect, useRef, type MouseEvent, type ReactNode, type SyntheticEvent } from 'react';
import './screen_dialog.css';

/**
 * A native modal dialog over the whole screen, open while it is mounted. Escape, the desktop's back
 * key, calls onBack instead of closing it, so its owner decides.
 */
export function ScreenDialog({ className, onBack, onClick, children }: { className: string; onBack: () => void; onClick?: (event: MouseEvent) => void; children: ReactNode }) {
  const element = useRef<HTMLDialogElement>(null);

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    if (!node.open) node.showModal();
    // Focus rests on the dialog itself, not on its first button.
    node.focus();
    return () => node.close();
  }, []);

  const onCancel = (event: SyntheticEvent) => {
    event.preventDefault();
    onBack();
  };

  return (
    <dialog ref={element} tabIndex={-1} className={`screen-dialog ${className}`} onCancel={onCancel} onClick={onClick}>
      {children}
    </dialog>
  );
}
