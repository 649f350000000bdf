import { vi } from 'vitest';
import { appFiles } from '../common/app_files';
import { HttpUtil } from '../data/net/http_util';
import { ApplicationEvent, EventBus } from '../event/application_event';
import { alipayControl } from '../plugins/alipay/web';
import { amapLocationControl } from '../plugins/amap_location/web';
import { androidBackDesktopControl } from '../plugins/android_back_desktop/web';
import { doormasterScenario } from '../plugins/doormaster/web';
import { imageCropperControl } from '../plugins/image_cropper/web';
import { imagePickerControl } from '../plugins/image_picker/web';
import { installApkControl } from '../plugins/install_apk/web';
import { jmessageControl } from '../plugins/jmessage/web';
import { keyboardControl } from '../plugins/keyboard/web';
import { scannerControl } from '../plugins/scanner/web';
import { secureStorageControl } from '../plugins/secure_storage/web';
import { webViewControl } from '../plugins/web_view/web';
import { wechatControl } from '../plugins/wechat/web';
import { xpushControl } from '../plugins/xpush/web';
import { Loading } from '../tviews/widget/loading/loading';
import { Dialogs } from '../tviews/widget/simple_dialog/dialog_service';
import { MemoryPreferenceStorage } from '../utils/preference_storage';
import { SpUtil } from '../utils/sp_util';
import { Toast } from '../utils/toast';

/** A fresh, empty preference store in memory. */
function resetPreferences(): Promise<void> {
  return SpUtil.load(new MemoryPreferenceStorage());
}

/** The HTTP client as start-up leaves it for a logged-out user: the API base, the default headers and files. */
function resetHttpClient(): void {
  const client = HttpUtil.getInstance();
  const { headers, ...defaults } = HttpUtil.getDefOptions();
  Object.assign(client.options, defaults);
  client.files = appFiles;
  for (const name of Object.keys(client.headers)) delete client.headers[name];
  Object.assign(client.headers, headers);
  client.setConfig();
  client.setCookie('');
}

/** Closes whatever a test left open on the process-wide hosts: dialogs, the loading overlay, the toast. */
function closeOverlays(): void {
  for (const dialog of Dialogs.open.value) Dialogs.close(dialog.id);
  Dialogs.runAfterClose();
  Loading.close();
  Loading.ctx = null;
  Toast.current.set(null);
}

const standIns = [
  alipayControl,
  amapLocationControl,
  androidBackDesktopControl,
  doormasterScenario,
  imageCropperControl,
  imagePickerControl,
  installApkControl,
  jmessageControl,
  keyboardControl,
  scannerControl,
  secureStorageControl,
  webViewControl,
  wechatControl,
  xpushControl,
];

/** Every process-wide singleton back to its start, so that no test depends on another or on order. */
export async function resetSharedState(): Promise<void> {
  vi.restoreAllMocks();
  vi.useRealTimers();
  closeOverlays();
  for (const control of standIns) control.reset();
  ApplicationEvent.event = new EventBus();
  resetHttpClient();
  await resetPreferences();
}
