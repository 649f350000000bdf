import type { JsonObject } from '../utils/json_codec';
import { asJsonObject, readAny, readObject, readText, type ModelFields } from './json_reader';
import { SysDepartModel } from './sys_depart_model';

/** The part as read, or null when the answer holds none that can be read. */
function readable<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * The user's property binding in the chosen community ("dinfo"). Each part is read on its own: a
 * missing or malformed part is null and leaves the other one usable, as the property section shows
 * each with its own fallback.
 */
export class EstateInfoModel {
  /** The property department ("depart"). */
  depart: SysDepartModel | null = null;
  /** The bound village's name ("village"."villageName"). */
  villageName: string | null = null;

  constructor(fields: ModelFields<EstateInfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EstateInfoModel {
    return new EstateInfoModel({
      depart: readable(() => SysDepartModel.fromJson(asJsonObject(readAny(json, 'depart'), 'depart'))),
      villageName: readable(() => readText(readObject(json, 'village') ?? {}, 'villageName')),
    });
  }
}
