import { encodeJson, type JsonValue } from '../../utils/json_codec';

const quoted = (text: string | null) => (text === null ? 'null' : JSON.stringify(text));

/** The envelope of every answer with a status from 200 to 299. */
export class BaseResp<T extends JsonValue = JsonValue> {
  constructor(
    /** "success" for every such answer. */
    readonly status: string,
    /** The HTTP status code; callers treat only 200 as success. */
    readonly code: number,
    /** Never set by the client. */
    readonly msg: string | null,
    /** The body's JSON value when the body is JSON, else its text. */
    readonly data: T,
  ) {}

  /**
   * One line for diagnostics: {"status":"success","code":200,"msg":null,"data":"…"}. The data stand
   * quoted even when they are JSON, escaped so that the line is itself JSON and the diagnostic
   * print can mask the credentials inside.
   */
  toString(): string {
    const data = this.data === null ? null : typeof this.data === 'string' ? this.data : encodeJson(this.data);
    return `{"status":${quoted(this.status)},"code":${this.code},"msg":${quoted(this.msg)},"data":${quoted(data)}}`;
  }
}
