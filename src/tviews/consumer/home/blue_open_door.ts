import type { BluePermissModel } from '../../../model/blue_permiss_model';
import type { NavContext } from '../../../routers/route_context';
import { Loading } from '../../widget/loading/loading';
import { BaseUtils } from '../../../utils/base_utils';
import { storedBluePermissions } from '../../../utils/blue_devices';
import { DoormasterUtils } from '../../../utils/doormaster_utils';
import { Toast } from '../../../utils/toast';

/** The stored permissions (null when none are stored), or 'unreadable' when one of them is not a permission. */
function readPermissions(): BluePermissModel[] | null | 'unreadable' {
  try {
    return storedBluePermissions();
  } catch {
    return 'unreadable';
  }
}

/** The first permission, in stored order, whose serial the scan found. */
function firstPermitted(permissions: readonly BluePermissModel[], scanned: readonly string[]): BluePermissModel | undefined {
  return permissions.find((permission) => permission.devSn !== null && scanned.includes(permission.devSn));
}

async function scanAndOpen(permissions: readonly BluePermissModel[]): Promise<void> {
  Loading.show('设备扫描中...');
  const scanned = await DoormasterUtils.scanDevice();
  Loading.close();
  if (!scanned?.length) {
    Toast.show('您附件没有设备');
    return;
  }
  const permission = firstPermitted(permissions, scanned);
  if (!permission) return;
  const { devMac, devSn, devType, eKey } = permission;
  // A permission without its address, type or key cannot be opened; like a failed opening, it says nothing.
  if (devMac === null || devSn === null || devType === null || eKey === null) return;
  Loading.show('开门中...');
  const text = await DoormasterUtils.openDoor(devMac, devSn, devType, eKey);
  Loading.close();
  if (text) Toast.show(text);
}

/**
 * The one-tap Bluetooth opening: scans for door devices nearby and opens the first stored permission
 * that the scan found, one door per tap. Its outcome reaches the user through the overlay, toasts and
 * the "暂无开门权限" dialog on `context`; a failed scan or opening says nothing. The promise settles
 * when the pass has ended and never fails; callers need not wait for it.
 */
export async function blueOpenDoor(context: NavContext): Promise<void> {
  const permissions = readPermissions();
  if (permissions === 'unreadable') return;
  if (!permissions?.length) {
    BaseUtils.showConfirm(context, '暂无开门权限', () => {});
    return;
  }
  try {
    await scanAndOpen(permissions);
  } catch {
    // A failed scan or opening is dropped unprinted: a plug-in's failure may carry the key.
  } finally {
    Loading.close();
  }
}
