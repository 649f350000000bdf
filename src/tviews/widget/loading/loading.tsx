import { ScreenDialog } from '../../../components/screen_dialog';
import type { NavContext } from '../../../routers/route_context';
import { useStoreValue, ValueStore } from '../../../utils/value_store';
import './loading.css';

/**
 * The one global loading overlay. Each show is paired with one close: a second show while it is
 * shown only changes its text, and one close removes it. The back key closes it as well, so a later
 * close never finds a stale overlay to remove.
 */
export class Loading {
  /** The shell's navigation handle, handed over whenever the shell starts or renders; empty before. */
  static ctx: NavContext | null = null;
  /** The text of the shown overlay; null while none is shown. */
  static readonly message = new ValueStore<string | null>(null);
  private static releaseBack: (() => void) | undefined;

  static get loadingStatus(): boolean {
    return Loading.message.value !== null;
  }

  /** Shows the overlay with a text, or changes the text of the one shown; returns at once. */
  static show(text: string): void {
    Loading.message.set(text);
    Loading.releaseBack ??= Loading.ctx?.navigator.addModalBackHandler(() => {
      Loading.close();
      return true;
    });
  }

  /** Removes the overlay when it is shown; otherwise does nothing. */
  static close(): void {
    if (!Loading.loadingStatus) return;
    Loading.releaseBack?.();
    Loading.releaseBack = undefined;
    Loading.message.set(null);
  }
}

/** A ring spinner in the brand colour, one turn per 1200 ms. */
function RingSpinner() {
  return (
    <svg className="loading-spinner" width="60" height="60" viewBox="0 0 60 60" aria-hidden="true">
      <circle cx="30" cy="30" r="26" fill="none" stroke="#fe6a6a" strokeOpacity="0.25" strokeWidth="4" />
      <circle cx="30" cy="30" r="26" fill="none" stroke="#fe6a6a" strokeWidth="4" strokeLinecap="round" strokeDasharray="50 200" />
    </svg>
  );
}

/** The overlay's page: a dark box in the middle of a transparent screen, with a spinner over the message. */
export function Index({ message }: { message: string }) {
  return (
    <div className="loading-box" role="alert" aria-busy="true">
      <RingSpinner />
      <div className="loading-message">{message}</div>
    </div>
  );
}

/** Shows the loading overlay while there is one. Mounted once at the root. */
export function LoadingHost() {
  const message = useStoreValue(Loading.message);
  if (message === null) return null;
  return (
    <ScreenDialog className="loading-overlay" onBack={Loading.close}>
      <Index message={message} />
    </ScreenDialog>
  );
}
