import type { ReactNode } from 'react';
import type { NavContext } from '../../../routers/route_context';
import { ValueStore } from '../../../utils/value_store';

/** How a dialog stands on the screen: an alert in the middle, or a sheet at the bottom. */
export type DialogKind = 'cupertino' | 'material' | 'sheet';

export interface OpenDialog {
  readonly id: number;
  readonly kind: DialogKind;
  readonly content: ReactNode;
  /** The page that opened it: its views find their navigation handle there. */
  readonly context: NavContext | null;
  /** Whether a tap outside closes it. */
  readonly barrierDismissible: boolean;
}

/**
 * The open dialogs, newest last, shown by the one dialog host at the root. A dialog closes itself
 * through its id; what should follow a close runs once the host has taken the dialog off the screen.
 */
export class Dialogs {
  static readonly open = new ValueStore<readonly OpenDialog[]>([]);
  private static nextId = 1;
  private static afterClose: (() => void)[] = [];
  private static readonly releaseBack = new Map<number, () => void>();

  static show(kind: DialogKind, content: ReactNode, context: NavContext | null | undefined, barrierDismissible = false): number {
    const id = Dialogs.nextId++;
    Dialogs.open.set([...Dialogs.open.value, { id, kind, content, context: context ?? null, barrierDismissible }]);
    // The back key closes the dialog instead of the page under it.
    const release = context?.navigator.addModalBackHandler(() => {
      Dialogs.close(id);
      return true;
    });
    if (release) Dialogs.releaseBack.set(id, release);
    return id;
  }

  /** Closes a dialog when it is open; `then` runs after it has left the screen. */
  static close(id: number, then?: () => void): void {
    const open = Dialogs.open.value;
    if (!open.some((dialog) => dialog.id === id)) return;
    Dialogs.releaseBack.get(id)?.();
    Dialogs.releaseBack.delete(id);
    if (then) Dialogs.afterClose.push(then);
    Dialogs.open.set(open.filter((dialog) => dialog.id !== id));
  }

  /** Called by the host after each change has reached the screen. */
  static runAfterClose(): void {
    const pending = Dialogs.afterClose;
    Dialogs.afterClose = [];
    for (const action of pending) action();
  }
}
