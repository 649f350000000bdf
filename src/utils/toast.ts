import { Platform } from './platform';
import { ValueStore } from './value_store';

/** Where a toast stands: the platform's default place at the bottom, or the middle of the screen. */
export type ToastGravity = 'bottom' | 'center';

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  readonly gravity: ToastGravity;
}

/** A short toast: 1 second on iOS, the Android short length elsewhere. */
function shortDuration(): number {
  return Platform.isIOS() ? 1000 : 2000;
}

/**
 * The app's toasts, callable from anywhere (pages, the bloc, the JavaScript channels); the one
 * toast host at the root shows them. A new toast replaces the one on screen.
 */
export class Toast {
  static readonly current = new ValueStore<ToastMessage | null>(null);
  private static nextId = 1;
  private static timer: ReturnType<typeof setTimeout> | undefined;

  static show(text: string, gravity: ToastGravity = 'bottom'): void {
    const message: ToastMessage = { id: Toast.nextId++, text, gravity };
    clearTimeout(Toast.timer);
    Toast.current.set(message);
    Toast.timer = setTimeout(() => Toast.current.set(null), shortDuration());
  }
}
