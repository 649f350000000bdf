/*
 * Reads one decoded JSON object into a card message of nullable texts. A missing key or a JSON
 * null leaves null, while a value of another kind throws and no message is built.
 */
import type { JsonObject } from '../utils/json_codec';
import { expectKinds, readText, type ModelFields } from './json_reader';

/** The object in the extras of the app's card messages. */
export class CustomMessageModel {
  title: string | null = null;
  thumb: string | null = null;
  data: string | null = null;
  image: string | null = null;
  showType: string | null = null;
  rid: string | null = null;
  prefix: string | null = null;
  action: string | null = null;

  constructor(fields: ModelFields<CustomMessageModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CustomMessageModel {
    // `url` has no field here, yet a present value that is not a text still fails the whole
    // message.
    expectKinds(json, { url: 'text' });
    return new CustomMessageModel({
      title: readText(json, 'title'),
      thumb: readText(json, 'thumb'),
      data: readText(json, 'data'),
      image: readText(json, 'image'),
      showType: readText(json, 'showType'),
      rid: readText(json, 'rid'),
      prefix: readText(json, 'prefix'),
      action: readText(json, 'action'),
    });
  }
}
