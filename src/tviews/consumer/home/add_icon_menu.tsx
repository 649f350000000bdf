import { settings } from '../../../config/settings';
import { TamselApi } from '../../../data/api/tamsel_api';
import { assetImage } from '../../../res/images';
import type { NavContext } from '../../../routers/route_context';
import { Scanner } from '../../../plugins/scanner';
import { WeChat } from '../../../plugins/wechat';
import { BaseUtils } from '../../../utils/base_utils';
import { Dialogs } from '../../widget/simple_dialog/dialog_service';
import { useDialogClose } from '../../widget/simple_dialog/dialog_scope';

type MenuValue = 'value01' | 'value02';

const entries: readonly { picture: string; label: string; value: MenuValue }[] = [
  { picture: 'index_share', label: '分  享', value: 'value01' },
  { picture: 'index_scan', label: '扫一扫', value: 'value02' },
];

function MenuEntries({ onChoose }: { onChoose: (value: MenuValue) => void }) {
  const close = useDialogClose();
  return (
    <div className="add-icon-menu" role="menu">
      {entries.map((entry) => (
        <button key={entry.value} type="button" role="menuitem" className="add-icon-menu-entry" onClick={() => close(() => onChoose(entry.value))}>
          <img src={assetImage(entry.picture)} alt="" width={20} />
          <span>{entry.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The pop-up menu under the add icon; a tap beside it closes it without a choice, which resolves nothing. */
function showMenu(context: NavContext): Promise<MenuValue> {
  return new Promise((resolve) => {
    Dialogs.show('menu', <MenuEntries onChoose={resolve} />, context, true);
  });
}

/** Shares the app's download page to a WeChat chat; WeChat's answer is not read. */
function shareApp(): void {
  WeChat.shareWebPage({
    webPage: TamselApi.formatH5Path('/#/download/') ?? '',
    title: 'Tamsel',
    description: '社区信息、物业服务、居家购物尽在Tamsel',
    thumbnail: `${settings.imageBase}/pic/notification/Orvedal/ic_launcher.png`,
    transaction: 'Tamsel',
    scene: 'session',
  }).catch(() => {});
}

/** Scans a code and acts on it; a cancelled or failed scan ends without a word. */
async function scan(context: NavContext): Promise<void> {
  const text = await Scanner.scan().catch(() => null);
  if (text !== null) BaseUtils.scanQRResult(text, context);
}

/** The add icon's menu: share the app, or scan a code. */
export async function openAddIconMenu(context: NavContext): Promise<void> {
  const value = await showMenu(context);
  if (value === 'value02') await scan(context);
  else shareApp();
}
