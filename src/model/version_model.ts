import type { JsonObject } from '../utils/json_codec';
import { readText, type ModelFields } from './json_reader';

/** The newest app version the server offers. */
export class VersionModel {
  title: string | null = null;
  content: string | null = null;
  /** Where the new version is fetched. */
  url: string | null = null;
  /** The version stamp that the update check compares. */
  version: string | null = null;
  isForce: string | null = null;

  constructor(fields: ModelFields<VersionModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VersionModel {
    return new VersionModel({
      title: readText(json, 'title'),
      content: readText(json, 'content'),
      url: readText(json, 'url'),
      version: readText(json, 'version'),
      isForce: readText(json, 'isForce'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content, url: this.url, version: this.version, isForce: this.isForce };
  }
}
