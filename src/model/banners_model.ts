import type { JsonObject } from '../utils/json_codec';
import { readText, type ModelFields } from './json_reader';

/** One banner of the home tab. */
export class BannersModel {
  id: string | null = null;
  /** Picture path on the image server. */
  image: string | null = null;

  constructor(fields: ModelFields<BannersModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BannersModel {
    return new BannersModel({ id: readText(json, 'id'), image: readText(json, 'image') });
  }
}
