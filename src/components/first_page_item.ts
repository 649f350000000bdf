import { expectKinds, readAny, readInt, readText, readTextOr, type ModelFields } from '../model/json_reader';
import type { JsonObject } from '../utils/json_codec';

/** One article; the property notices are articles too. */
export class FirstPageItem {
  id: string | null = null;
  articleTitle: string | null = null;
  /** Publication time, a date-time text. */
  createDate: string | null = null;
  /** Picture paths joined by ","; for a video article the JSON text of {"img", "video"}. */
  images: string | null = null;
  /** View count. */
  hits = 0;
  createName: string | null = null;
  /** "0" a text article, anything else a video article. */
  articleType: string | null = null;
  sysOrgCode: string | null = null;
  allowComment: string | null = null;
  /** The publishing department's name. */
  sysOrgCode_dictText: string | null = null;
  categoryType_dictText = '';
  /** An external link that replaces the app's own detail page; "" when there is none. */
  link = '';

  constructor(fields: ModelFields<FirstPageItem> = {}) {
    Object.assign(this, fields);
  }

  /** Reads an article of the content lists. A missing "hits" is first written into the map as 0. */
  static fromJson(json: JsonObject): FirstPageItem {
    if (readAny(json, 'hits') === null) json.hits = 0;
    expectKinds(json, { comment: 'integer', praise: 'integer', collect: 'integer' });
    return new FirstPageItem({
      id: readText(json, 'id'),
      articleTitle: readText(json, 'articleTitle'),
      createDate: readText(json, 'createDate'),
      images: readText(json, 'images'),
      hits: readInt(json, 'hits') ?? 0,
      createName: readText(json, 'createName'),
      articleType: readText(json, 'articleType'),
      sysOrgCode: readText(json, 'sysOrgCode'),
      allowComment: readText(json, 'allowComment'),
      sysOrgCode_dictText: readText(json, 'sysOrgCode_dictText'),
      categoryType_dictText: readTextOr(json, 'categoryType_dictText', ''),
      link: readTextOr(json, 'link', ''),
    });
  }

  /** Reads an article hit of the search service: the same keys, defaults and failures. */
  static fromESJson(json: JsonObject): FirstPageItem {
    return FirstPageItem.fromJson(json);
  }

  toString(): string {
    return (
      `FirstPageItem{id: ${this.id}, article_title: ${this.articleTitle}, create_date: ${this.createDate}, images: ${this.images}, ` +
      `hits: ${this.hits}, create_name: ${this.createName}, article_type: ${this.articleType}, sys_org_code: ${this.sysOrgCode}, ` +
      `allow_comment: ${this.allowComment}, sys_org_code_dict_text: ${this.sysOrgCode_dictText}, ` +
      `category_type_dict_text: ${this.categoryType_dictText}, link: ${this.link}}`
    );
  }
}
