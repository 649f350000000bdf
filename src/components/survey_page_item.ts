import { readIntOr, readText, type ModelFields } from '../model/json_reader';
import type { JsonObject } from '../utils/json_codec';

/** One questionnaire or vote of a department. */
export class SurveyModel {
  id: string | null = null;
  title: string | null = null;
  /** "1" a questionnaire, any other value a vote. */
  voteType: string | null = null;
  sysOrgCode: string | null = null;
  /** The publishing department's name. */
  sysOrgCode_dictText: string | null = null;
  hits = 0;
  /** How many residents took part. */
  participantCount = 0;
  certification: string | null = null;
  /** The creation time as the server writes it. */
  createDate: string | null = null;

  constructor(fields: ModelFields<SurveyModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SurveyModel {
    return new SurveyModel({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      voteType: readText(json, 'voteType'),
      sysOrgCode: readText(json, 'sysOrgCode'),
      sysOrgCode_dictText: readText(json, 'sysOrgCode_dictText'),
      hits: readIntOr(json, 'hits', 0),
      participantCount: readIntOr(json, 'participantCount', 0),
      certification: readText(json, 'certification'),
      createDate: readText(json, 'createDate'),
    });
  }
}
