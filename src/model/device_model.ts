import type { JsonObject } from '../utils/json_codec';
import { readText, type ModelFields } from './json_reader';

/** A door the user may open through the server. */
export class DeviceModel {
  id: string | null = null;
  name: string | null = null;
  /** The device's serial number. */
  code: string | null = null;
  state: string | null = null;

  constructor(fields: ModelFields<DeviceModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DeviceModel {
    return new DeviceModel({ id: readText(json, 'id'), name: readText(json, 'name'), code: readText(json, 'code'), state: readText(json, 'state') });
  }
}
