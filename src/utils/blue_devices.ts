import { BluePermissModel } from '../model/blue_permiss_model';
import { encodeJson } from './json_codec';
import { SharedPreferencesKeys } from './shared_preferences_keys';
import { SpUtil } from './sp_util';

/**
 * The stored Bluetooth door permissions, in stored order; null when none are stored. Throws when a
 * stored object is not a permission (a text that is not JSON, an entry of the wrong kind).
 */
export function storedBluePermissions(): BluePermissModel[] | null {
  return SpUtil.getObjectList(SharedPreferencesKeys.blueDevices)?.map(BluePermissModel.fromJson) ?? null;
}

/**
 * The stored permission objects as one compact JSON array text, as the door-access plug-in takes them:
 * "null" when nothing is stored, "[]" for an empty list.
 */
export function storedBlueDevicesJson(): string {
  const stored = SpUtil.getObjectList(SharedPreferencesKeys.blueDevices);
  return stored === null ? 'null' : encodeJson(stored);
}
