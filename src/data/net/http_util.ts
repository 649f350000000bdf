import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { appFiles } from '../../common/app_files';
import type { FileStore } from '../../common/file_store';
import { settings } from '../../config/settings';
import { ApplicationEvent, GotoLoginEvent } from '../../event/application_event';
import { debugPrint } from '../../utils/debug_print';
import { encodeJson, type JsonObject, type JsonValue } from '../../utils/json_codec';
import { SharedPreferencesKeys } from '../../utils/shared_preferences_keys';
import { SpUtil } from '../../utils/sp_util';
import { isJsonObject } from '../../model/json_reader';
import { BaseResp } from './base_resp';
import { decodeBody, isJsonText, type DataKind, type KindData } from './data_kind';
import { HttpError, type HttpErrorResponse } from './http_error';
import { RequestDeadline } from './request_deadline';

export const Method = { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE' } as const;
export type Method = (typeof Method)[keyof typeof Method];

/** The options shared by every request, upload and download. */
export interface HttpOptions {
  baseUrl: string;
  /** Milliseconds until the answer starts to arrive. */
  connectTimeout: number;
  /** Milliseconds for the rest of the answer. */
  receiveTimeout: number;
  /** The one header map of the app, changed in place. */
  readonly headers: Record<string, string>;
}

/** Called with the bytes received so far and the total the answer announced (-1 when it announced none). */
export type ProgressCallback = (received: number, total: number) => void;

const uploadPath = 'community-user/api/common/upload?action=uploadimage';
const tokenHeader = 'X-AUTH-TOKEN';

/** Endpoints whose answers carry login tokens, identities or payment signs: their bodies are never printed. */
const quietPaths = [
  'community-server/api/portal/login',
  'community-server/api/portal/auth/',
  'community-mall/api/client/pay/',
];
const isQuiet = (path: string) => quietPaths.some((quiet) => path.startsWith(quiet));

function headersWithoutToken(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name !== tokenHeader));
}

function textHeaders(response: AxiosResponse): Record<string, string> {
  return Object.fromEntries(Object.entries(response.headers).map(([name, value]) => [name, String(value)]));
}

function errorResponse(response: AxiosResponse): HttpErrorResponse {
  const data: unknown = response.data;
  return { status: response.status, data: typeof data === 'string' ? data : '', headers: textHeaders(response) };
}

/** The server's body, or "重新登录" (announcing the expiry on the event bus) for a 401 "login". */
function loginAwareText(answer: HttpErrorResponse): string {
  if (answer.status !== 401 || answer.data !== 'login') return answer.data;
  ApplicationEvent.event?.fire(new GotoLoginEvent('login'));
  return '重新登录';
}

/** The envelope of a 2xx answer, its data decoded and checked against the expected kind. */
function envelope<K extends DataKind>(response: AxiosResponse<string>, kind: K): BaseResp<KindData<K>> {
  const data = decodeBody(response.data, String(response.headers['content-type'] ?? ''), kind);
  return new BaseResp('success', response.status, null, data);
}

/**
 * The app's one HTTP client for the operator's API. It keeps the shared options and header map,
 * wraps every 2xx answer in a `BaseResp`, and fails every other outcome with an `HttpError` whose
 * message is the text to show. It never repeats a request.
 */
export class HttpUtil {
  private static instance: HttpUtil | null = null;

  static getInstance(): HttpUtil {
    return (HttpUtil.instance ??= new HttpUtil());
  }

  static getDefOptions(): HttpOptions {
    return { baseUrl: '', connectTimeout: 60000, receiveTimeout: 180000, headers: { 'content-type': 'application/json' } };
  }

  readonly options: HttpOptions = HttpUtil.getDefOptions();
  /** Where downloads are saved. */
  files: FileStore = appFiles;
  private readonly client: AxiosInstance = axios.create({
    validateStatus: (status) => status >= 200 && status < 300,
    // Bodies arrive as text and are decoded here, so that large integers stay exact.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // The API takes the login from its own header and sets no XSRF cookie. Without a cookie name a
    // request goes out at once; with one, axios first reads the browser's cookie store, a round trip
    // that held the first screen's requests back by hundreds of milliseconds while the page was busy.
    xsrfCookieName: '',
  });

  private constructor() {}

  get headers(): Record<string, string> {
    return this.options.headers;
  }

  setConfig(): void {
    this.options.baseUrl = settings.apiBase;
  }

  setCookie(token: string): void {
    Object.assign(this.headers, { [tokenHeader]: token, 'X-SYS-ORGCODE': '', isapp: '1', 'app-code': settings.appCode });
  }

  /**
   * Sends one request. `data` are the query for GET (a map) and the JSON body otherwise; `kind` is
   * the kind of data the caller expects, and data of another kind fail the call.
   */
  async request<K extends DataKind = 'any'>(method: Method, path: string, data?: JsonValue, kind: K = 'any' as K): Promise<BaseResp<KindData<K>>> {
    const orgCode = SpUtil.getString(SharedPreferencesKeys.sysOrgCode);
    this.headers['X-SYS-ORGCODE'] = orgCode;
    this.headers.street = orgCode;
    debugPrint('method:', method);
    debugPrint('path:', this.options.baseUrl + path);
    debugPrint('param:', data ?? null);
    debugPrint('headers:', headersWithoutToken(this.headers));
    const isGet = method === Method.get;
    if (isGet && data !== undefined && data !== null && !isJsonObject(data)) throw new TypeError('The query of a GET must be a map');
    const response = await this.send(path, {
      method,
      params: isGet ? (data as JsonObject | undefined) : undefined,
      data: isGet || data === undefined ? undefined : encodeJson(data),
    }).catch((error: unknown) => Promise.reject(this.failure(path, error, loginAwareText)));
    if (!isQuiet(path)) debugPrint(response.data);
    return envelope(response, kind);
  }

  /** Uploads a picture in the form field "upfile". */
  async requestFile(file: File): Promise<BaseResp> {
    const form = new FormData();
    form.append('upfile', file, file.name);
    const headers = { ...this.headers };
    // The multipart type with its boundary replaces the JSON type, for this request only.
    delete headers['content-type'];
    const response = await this.send(uploadPath, { method: Method.post, data: form, headers }).catch((error: unknown) =>
      Promise.reject(this.failure(uploadPath, error, (answer) => `statusCode: ${answer.status}, ${answer.data}`)),
    );
    if (!isJsonText(response.data)) debugPrint(response.data);
    return envelope(response, 'any');
  }

  /**
   * Fetches a URL (full, or relative to the API base) into the file at `savePath`. The shared
   * headers, token included, go only to the API's own origin. The bytes are kept in memory and
   * written once complete; when the download fails or is cancelled the file at `savePath` is
   * removed, so no partial file remains. Failures reach the caller as the HTTP layer gives them.
   */
  async download(url: string, savePath: string, onReceiveProgress?: ProgressCallback, cancelToken?: AbortSignal): Promise<AxiosResponse<ArrayBuffer>> {
    const headers = this.isApiOrigin(url) ? { ...this.headers } : {};
    try {
      const response = await this.send<ArrayBuffer>(
        url,
        { method: Method.get, responseType: 'arraybuffer', headers },
        cancelToken,
        (event) => onReceiveProgress?.(event.loaded, event.total ?? -1),
      );
      await this.files.write(savePath, new Uint8Array(response.data));
      return response;
    } catch (error) {
      await this.files.delete(savePath);
      throw error;
    }
  }

  /** A URL as requests reach it: full, or relative to the API base. Fails for a text that is no URL. */
  resolveUrl(url: string): URL {
    return new URL(url, this.apiBase());
  }

  private apiBase(): URL {
    return new URL(this.options.baseUrl, globalThis.location?.href ?? 'http://localhost/');
  }

  private isApiOrigin(url: string): boolean {
    return this.resolveUrl(url).origin === this.apiBase().origin;
  }

  private async send<T = string>(
    url: string,
    config: AxiosRequestConfig,
    cancel?: AbortSignal,
    onProgress?: (event: AxiosProgressEvent) => void,
  ): Promise<AxiosResponse<T>> {
    const { connectTimeout, receiveTimeout, baseUrl } = this.options;
    const deadline = new RequestDeadline(connectTimeout, receiveTimeout, cancel);
    try {
      return await this.client.request<T>({
        baseURL: baseUrl,
        url,
        headers: { ...this.headers },
        ...config,
        signal: deadline.signal,
        onDownloadProgress: (event) => {
          deadline.progress();
          onProgress?.(event);
        },
      });
    } finally {
      deadline.finish();
    }
  }

  /** The failure a call reports: an `HttpError` with its display text; other errors pass unchanged. */
  private failure(path: string, error: unknown, textOf: (answer: HttpErrorResponse) => string): unknown {
    if (!axios.isAxiosError(error)) return error;
    debugPrint('path:', this.options.baseUrl + path, error.message);
    if (!error.response) return new HttpError('未知错误');
    const answer = errorResponse(error.response);
    return new HttpError(textOf(answer), answer);
  }
}
