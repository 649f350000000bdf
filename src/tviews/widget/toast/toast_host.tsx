import { useLayoutEffect, useRef } from 'react';
import { Loading } from '../loading/loading';
import { Dialogs } from '../simple_dialog/dialog_service';
import { Toast } from '../../../utils/toast';
import { useStoreValue } from '../../../utils/value_store';
import './toast_host.css';

/**
 * Shows the current toast in the top layer, above pages, dialogs and the loading overlay, without
 * taking a touch. Mounted once at the root.
 */
export function ToastHost() {
  const toast = useStoreValue(Toast.current);
  const dialogs = useStoreValue(Dialogs.open);
  const loading = useStoreValue(Loading.message);
  const layer = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    // Showing the popover again puts it above any dialog or overlay opened since.
    if (element.matches(':popover-open')) element.hidePopover();
    if (toast) element.showPopover();
  }, [toast, dialogs, loading]);

  return (
    <div ref={layer} popover="manual" className={`toast toast-${toast?.gravity ?? 'bottom'}`} role="status" aria-live="polite">
      {toast && <span key={toast.id} className="toast-text">{toast.text}</span>}
    </div>
  );
}
