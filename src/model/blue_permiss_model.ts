import type { JsonObject } from '../utils/json_codec';
import { readInt, readText, type ModelFields } from './json_reader';

/** A Bluetooth door permission. `eKey` is a door credential: never print it. */
export class BluePermissModel {
  id: string | null = null;
  devSn: string | null = null;
  devMac: string | null = null;
  /** The device type the door-access plug-in expects. */
  devType: number | null = null;
  eKey: string | null = null;

  constructor(fields: ModelFields<BluePermissModel> = {}) {
    Object.assign(this, fields);
  }

  /** The server spells the key "ekey"; that form is also what the app stores. */
  static fromJson(json: JsonObject): BluePermissModel {
    return new BluePermissModel({
      id: readText(json, 'id'),
      devSn: readText(json, 'devSn'),
      devMac: readText(json, 'devMac'),
      devType: readInt(json, 'devType'),
      eKey: readText(json, 'ekey'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, devSn: this.devSn, devMac: this.devMac, devType: this.devType, eKey: this.eKey };
  }
}
