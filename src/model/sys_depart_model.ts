import type { JsonObject } from '../utils/json_codec';
import { expectKinds, readInt, readText, type ModelFields } from './json_reader';

/** One organisation unit (an area level, a street, a community) with its telephone. */
export class SysDepartModel {
  id: string | null = null;
  /** The short name, else the full name. */
  name: string | null = null;
  orgCode: string | null = null;
  /** The unit's hot line. */
  mobile: string | null = null;
  departTypeCategory: number | null = null;

  constructor(fields: ModelFields<SysDepartModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SysDepartModel {
    expectKinds(json, { orgType: 'text', address: 'text', departType: 'integer', logo: 'text', distance: 'decimal' });
    return new SysDepartModel({
      id: readText(json, 'id'),
      name: readText(json, 'departNameAbbr') ?? readText(json, 'departName'),
      orgCode: readText(json, 'orgCode'),
      mobile: readText(json, 'mobile'),
      departTypeCategory: readInt(json, 'departTypeCategory'),
    });
  }
}
