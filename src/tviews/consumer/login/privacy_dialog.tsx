/*
 * Shows the service agreement and privacy policy as a web page inside a material dialog. The
 * dialog's button closes it through the function that useDialogClose provides. While the web view
 * is still suspended its area stays blank, but the title and the close button are already usable.
 */
import { Suspense } from 'react';
import type { NavContext } from '../../../routers/route_context';
import { WebViewPage } from '../../webview/webview_page';
import { useDialogClose } from '../../widget/simple_dialog/dialog_scope';
import { Dialogs } from '../../widget/simple_dialog/dialog_service';

function PrivacyDialog() {
  const close = useDialogClose();
  return (
    <div className="privacy-dialog" role="dialog" aria-label="服务协议及隐私政策">
      <div className="privacy-dialog-title">服务协议及隐私政策</div>
      <div className="privacy-dialog-page">
        <Suspense fallback={null}>
          <WebViewPage url="/#/privacy/" showTitleBar={false} />
        </Suspense>
      </div>
      <button type="button" className="privacy-dialog-close" onClick={() => close()}>
        关闭
      </button>
    </div>
  );
}

/** The service agreement and privacy policy; only "关闭" (or back) closes it. */
export function showPrivacyDialog(context: NavContext): void {
  Dialogs.show('material', <PrivacyDialog />, context);
}
